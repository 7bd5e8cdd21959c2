import { CameraOutline, DeleteOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { useObjectUrl } from "#src/foundation/widget/images/useObjectUrl.ts";
import "./certificationPhoto.css";

export interface CertificationPhotoPreviewProps {
  /** A server address, or a picture picked on this phone. */
  picture: string | Blob;
  /** Read-only pages show the picture alone, without delete or retake. */
  editable: boolean;
  onDelete?: () => void;
  onRetake?: () => void;
}

/** The full-screen picture of a certification slot; a tap on it closes it. */
export function CertificationPhotoPreview({
  picture,
  editable,
  onDelete,
  onRetake,
}: CertificationPhotoPreviewProps) {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);
  const local = useObjectUrl(typeof picture === "string" ? null : picture);
  const src = typeof picture === "string" ? picture : local;
  // each button closes the preview first, then acts on the slot below
  const closeThen = (action?: () => void) => () => {
    navigator.pop();
    action?.();
  };
  return (
    <div className="krv-photo-preview" data-testid="photo-preview">
      <button
        type="button"
        className="krv-photo-preview-picture"
        aria-label="关闭预览"
        onClick={() => navigator.pop()}
      >
        {loaded ? null : (
          <span className="krv-photo-preview-busy">
            <ActivityIndicator radius={12} color={colors.white} tickLength={5} tickCount={12} />
          </span>
        )}
        {src ? (
          <img src={src} alt="证件照片" onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
        ) : null}
      </button>
      {editable ? (
        <div className="krv-photo-preview-bar">
          <button type="button" className="krv-photo-preview-delete" onClick={closeThen(onDelete)}>
            <DeleteOutline fontSize={16} />
            删除
          </button>
          <button type="button" className="krv-photo-preview-retake" onClick={closeThen(onRetake)}>
            <CameraOutline fontSize={16} />
            重拍
          </button>
        </div>
      ) : null}
    </div>
  );
}
