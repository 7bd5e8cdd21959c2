import { CameraOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { NoAnimRouter } from "../../../foundation/navigation/Route.ts";
import { CommonCacheImageWidget } from "../../../foundation/widget/images/CommonCacheImageWidget.tsx";
import { CertificationPhotoPreview } from "./CertificationPhotoPreview.tsx";
import cardBack from "./images/ico_card_f.svg";
import cardFront from "./images/ico_card_z.svg";
import "./certificationPhoto.css";

/** The sample pictures a slot can show behind its empty look, by their asset names. */
const SAMPLES = {
  "ico_card_z.png": cardFront,
  "ico_card_f.png": cardBack,
} as const;

export type CertificationPhotoSample = keyof typeof SAMPLES;

export interface CertificationPhotoPickerWidgetProps {
  exampleImage?: CertificationPhotoSample;
  /** The picture's server address; the slot starts from it and keeps its own copy. */
  imageUrl?: string | null;
  /** The caption under the slot; none when empty. */
  title?: string | null;
  /** The text under the camera badge of the empty slot. */
  hint?: string | null;
  /** Told each new address ("" after a delete). */
  onChanged?: (url: string) => void;
  /** False on read-only pages: a filled slot previews without delete or retake, an empty one ignores taps. */
  editable: boolean;
}

/** A landscape picture slot for identity cards and the business licence. */
export function CertificationPhotoPickerWidget(props: CertificationPhotoPickerWidgetProps) {
  const navigator = useNavigator();
  // the owner's later address does not replace the slot's own
  const [url] = useState(() => props.imageUrl ?? "");
  const filled = url !== "";
  const tap = () => {
    if (filled) {
      void navigator.push(
        <CertificationPhotoPreview imageUrl={url} editable={props.editable} />,
        NoAnimRouter,
      );
    }
  };
  const sample = props.exampleImage ? SAMPLES[props.exampleImage] : null;
  return (
    <div className="krv-photo-slot-column">
      <button
        type="button"
        className="krv-photo-slot"
        aria-label={props.title || "证件照片"}
        data-filled={filled}
        onClick={tap}
      >
        {filled ? (
          <CommonCacheImageWidget url={url} fit="cover" />
        ) : (
          <span className="krv-photo-slot-empty">
            {sample ? <img className="krv-photo-slot-sample" src={sample} alt="" /> : null}
            <span className="krv-photo-slot-badge">
              <CameraOutline fontSize={12} />
            </span>
            {props.hint ? <span className="krv-photo-slot-hint">{props.hint}</span> : null}
          </span>
        )}
      </button>
      {props.title ? <span className="krv-photo-slot-caption">{props.title}</span> : null}
    </div>
  );
}
