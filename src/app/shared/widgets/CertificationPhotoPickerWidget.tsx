import { CameraOutline } from "antd-mobile-icons";
import { ImageUploadUtils } from "#src/foundation/image/ImageUploadUtils.ts";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NoAnimRouter } from "#src/foundation/navigation/Route.ts";
import type { ImageAsset } from "#src/foundation/platform/ImagePickService.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { useObjectUrl } from "#src/foundation/widget/images/useObjectUrl.ts";
import { Picker } from "../../picker/Picker.tsx";
import { CertificationPhotoPreview } from "./CertificationPhotoPreview.tsx";
import { CertificationPhotoSlotModel } from "./CertificationPhotoSlotModel.ts";
import cardBack from "./images/ico_card_f.svg";
import cardFront from "./images/ico_card_z.svg";
import "./certificationPhoto.css";
import "#src/foundation/widget/common/layout.css";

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
  /** Told each finished upload's address, and "" after a delete. */
  onChanged?: (url: string) => void;
  /** Told when an upload starts and ends, so the form can wait for it. */
  onUploading?: (busy: boolean) => void;
  /** False on read-only pages: a filled slot previews without delete or retake, an empty one ignores taps. */
  editable: boolean;
}

/** A landscape picture slot for identity cards, the business licence and the signed letters. */
export function CertificationPhotoPickerWidget(props: CertificationPhotoPickerWidgetProps) {
  const navigator = useNavigator();
  const slot = useModel(
    () =>
      new CertificationPhotoSlotModel<ImageAsset>(props.imageUrl, {
        pick: async (previous) => {
          // a browser's file input cannot show an earlier pick: handed one, it would have no room for another
          const preselect = previous !== null && platformOS() !== "web";
          const assets = await Picker.pickImages(navigator, 1, {
            selectedAssets: preselect ? [previous] : null,
            withCamera: true,
          });
          return assets?.length === 1 ? assets[0] : null;
        },
        upload: (asset) => ImageUploadUtils.uploadAsset(asset),
        onChanged: (url) => props.onChanged?.(url),
        onUploading: (busy) => props.onUploading?.(busy),
      }),
  );
  const local = useObjectUrl(slot.picked?.file);
  const tap = () => {
    if (slot.filled) {
      const picture: string | Blob | null = slot.url !== "" ? slot.url : (slot.picked?.file ?? null);
      if (picture === null) return;
      void navigator.push(
        <CertificationPhotoPreview
          picture={picture}
          editable={props.editable}
          onDelete={() => slot.delete()}
          onRetake={() => void slot.pick()}
        />,
        NoAnimRouter,
      );
    } else if (props.editable) {
      void slot.pick();
    }
  };
  const sample = props.exampleImage ? SAMPLES[props.exampleImage] : null;
  return (
    <div className="krv-photo-slot-column">
      <button
        type="button"
        className="krv-photo-slot"
        aria-label={props.title || props.hint || "证件照片"}
        data-filled={slot.filled}
        onClick={tap}
      >
        {slot.picked && local ? (
          <img className="krv-photo-slot-picture" src={local} alt="" />
        ) : slot.url !== "" ? (
          <CommonCacheImageWidget url={slot.url} fit="cover" />
        ) : (
          <span className="krv-cover-column">
            {sample ? <img className="krv-photo-slot-sample" src={sample} alt="" /> : null}
            <span className="krv-photo-slot-badge">
              <CameraOutline fontSize={12} />
            </span>
            {props.hint ? <span className="krv-photo-slot-hint">{props.hint}</span> : null}
          </span>
        )}
        {slot.uploading ? <span className="krv-photo-slot-uploading">上传中...</span> : null}
      </button>
      {props.title ? <span className="krv-photo-slot-caption">{props.title}</span> : null}
    </div>
  );
}
