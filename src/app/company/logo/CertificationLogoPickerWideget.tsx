/*
 * Draws the logo slot and turns a tap into picking or previewing. The slot model holds the picked
 * file, the uploaded address and the busy state, while this component tells it how to pick and
 * upload. A tap on an empty slot opens the cropper; on a filled one it pushes the preview, whose
 * delete and retake callbacks act on the same model.
 */
import { AddOutline } from "antd-mobile-icons";
import { ImageUploadUtils } from "#src/foundation/image/ImageUploadUtils.ts";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter } from "#src/foundation/navigation/Route.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { useObjectUrl } from "#src/foundation/widget/images/useObjectUrl.ts";
import { Picker } from "../../picker/Picker.tsx";
import { CertificationPhotoPreview } from "../../shared/widgets/CertificationPhotoPreview.tsx";
import { CertificationPhotoSlotModel } from "../../shared/widgets/CertificationPhotoSlotModel.ts";
import { CertificationLogoExamplePage } from "./CertificationLogoExamplePage.tsx";
import "./logo.css";

export interface CertificationLogoPickerWidegetProps {
  imageUrl?: string | null;
  onChanged: (url: string) => void;
  onUploading?: (busy: boolean) => void;
}

/** The company logo's square slot: a cropped picture, uploaded; its preview always offers 删除 and 重拍. */
export function CertificationLogoPickerWideget({
  imageUrl,
  onChanged,
  onUploading,
}: CertificationLogoPickerWidegetProps) {
  const navigator = useNavigator();
  const slot = useModel(
    () =>
      new CertificationPhotoSlotModel<File>(imageUrl, {
        pick: () =>
          Picker.pickCropImage(navigator, {
            showLogoExample: true,
            // Handed over as a function, so the example page is built by whoever opens it.
            logoExamplePage: () => <CertificationLogoExamplePage />,
          }),
        upload: (file) => ImageUploadUtils.uploadFromFile(file),
        onChanged,
        onUploading,
      }),
  );
  // Turns the picked file into an address an `img` can show; the slot draws this local picture
  // ahead of the uploaded one.
  const local = useObjectUrl(slot.picked);
  const tap = () => {
    if (!slot.filled) {
      void slot.pick();
      return;
    }
    // The preview prefers the uploaded address and falls back to the picked file while `url` is
    // still empty, so a picture can be viewed before it has an address.
    const picture: string | Blob | null = slot.url !== "" ? slot.url : slot.picked;
    if (picture === null) return;
    void navigator.push(
      <CertificationPhotoPreview
        picture={picture}
        editable
        onDelete={() => slot.delete()}
        onRetake={() => void slot.pick()}
      />,
      FadeRouter({ duration: 300 }),
    );
  };
  return (
    <div className="krv-logo-slot-row">
      <button
        type="button"
        className="krv-logo-slot"
        aria-label="企业logo"
        data-filled={slot.filled}
        onClick={tap}
      >
        {slot.picked && local ? (
          <img src={local} alt="" />
        ) : slot.url !== "" ? (
          <CommonCacheImageWidget url={slot.url} fit="cover" />
        ) : (
          <span className="krv-logo-add">
            <AddOutline fontSize={32} />
            <span>上传图片</span>
          </span>
        )}
        {slot.uploading ? <span className="krv-logo-uploading">上传中...</span> : null}
      </button>
    </div>
  );
}
