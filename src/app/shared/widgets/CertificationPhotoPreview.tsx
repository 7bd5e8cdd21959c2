import { useState } from "react";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../../foundation/theme/colors.ts";
import { ActivityIndicator } from "../../../foundation/widget/ActivityIndicator.tsx";
import "./certificationPhoto.css";

export interface CertificationPhotoPreviewProps {
  imageUrl: string;
  /** Read-only pages show the picture alone, without delete or retake. */
  editable: boolean;
}

/** The full-screen picture of a certification slot; a tap closes it. */
export function CertificationPhotoPreview({ imageUrl }: CertificationPhotoPreviewProps) {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);
  return (
    <button
      type="button"
      className="krv-photo-preview"
      data-testid="photo-preview"
      aria-label="关闭预览"
      onClick={() => navigator.pop()}
    >
      {loaded ? null : (
        <span className="krv-photo-preview-busy">
          <ActivityIndicator radius={12} color={colors.white} tickLength={5} tickCount={12} />
        </span>
      )}
      <img src={imageUrl} alt="证件照片" onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
    </button>
  );
}
