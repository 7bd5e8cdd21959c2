import { SpinLoading } from "antd-mobile";
import { AddOutline, CloseCircleFill } from "antd-mobile-icons";
import { type CSSProperties, useEffect, useState } from "react";
import { ImageUploadUtils } from "../../image/ImageUploadUtils.ts";
import { thumbnailOf } from "../../image/thumbnail.ts";
import { useNotifier } from "../../model/useNotifier.ts";
import { useOptionalNavigator } from "../../navigation/NavigatorHost.tsx";
import { FadeRouter } from "../../navigation/Route.ts";
import type { ImagePickService } from "../../platform/ImagePickService.ts";
import { CommonCacheImageWidget } from "./CommonCacheImageWidget.tsx";
import { ImagesDisplayViewPage } from "./ImagesDisplayViewPage.tsx";
import type { SelectUploadImg } from "./SelectUploadImg.ts";
import { type AssetUploader, SelectUploadImgModel } from "./SelectUploadImgModel.ts";
import { useObjectUrl } from "./useObjectUrl.ts";
import "./images.css";
import { colors } from "../../theme/colors.ts";
import "#src/foundation/widget/common/layout.css";

export interface SelectUploadImgWidgetProps {
  maxCount: number;
  /** Starting items, read once when the grid is first shown. */
  images?: readonly SelectUploadImg[];
  /** The whole current list after every change; owners send the items that carry a `url`. */
  onChanged?: (items: SelectUploadImg[]) => void;
  /** True when the grid starts uploading, false when its last running upload ends. */
  onUploading?: (busy: boolean) => void;
  /** Side of a picture square. */
  imageSize?: number;
  /** Tests and debug pages replace the album and the upload. */
  picker?: () => ImagePickService;
  upload?: AssetUploader;
}

/** The form part that gathers up to `maxCount` pictures and uploads each picked one at once. */
export function SelectUploadImgWidget({
  maxCount,
  images,
  onChanged,
  onUploading,
  imageSize = 80,
  picker,
  upload = ImageUploadUtils.uploadAsset,
}: SelectUploadImgWidgetProps) {
  const [model] = useState(
    () => new SelectUploadImgModel({ maxCount, images, onChanged, onUploading, upload, picker }),
  );
  model.onChanged = onChanged;
  model.onUploading = onUploading;
  useNotifier(model);
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  const navigator = useOptionalNavigator();
  const cell: CSSProperties = { width: imageSize + 15, height: imageSize + 15 };
  const square: CSSProperties = { width: imageSize, height: imageSize };

  const view = (item: SelectUploadImg) => {
    const { pictures, initIndex } = model.viewerPictures(item);
    void navigator?.push(
      <ImagesDisplayViewPage imageProviders={pictures} initIndex={initIndex} />,
      FadeRouter(),
    );
  };

  return (
    <div className="krv-upload-grid" data-testid="upload-grid">
      {model.items.map((item) => {
        const uploading = model.isUploading(item);
        return (
          <div key={model.keyOf(item)} className="krv-upload-cell" style={cell} data-uploading={uploading}>
            <button
              type="button"
              className="krv-upload-picture"
              style={square}
              onClick={() => view(item)}
              aria-label="查看图片"
            >
              <CellPicture item={item} size={imageSize} />
              {uploading && (
                <span className="krv-cover-column krv-upload-busy">
                  <SpinLoading color={colors.white} style={{ "--size": "16px" } as CSSProperties} />
                  上传中
                </span>
              )}
            </button>
            {!uploading && (
              <button
                type="button"
                className="krv-upload-delete"
                aria-label="删除图片"
                onClick={() => model.remove(item)}
              >
                <CloseCircleFill />
              </button>
            )}
          </div>
        );
      })}
      {model.canAdd && (
        <div className="krv-upload-cell" style={cell}>
          <button type="button" className="krv-upload-add" style={square} onClick={() => void model.pick()}>
            <AddOutline fontSize={24} />
            <span>上传图片</span>
          </button>
        </div>
      )}
    </div>
  );
}

/** A picked picture as its small thumbnail, a server picture through the picture cache. */
function CellPicture({ item, size }: { item: SelectUploadImg; size: number }) {
  const file = item.asset?.file;
  const [thumb, setThumb] = useState<{ file: Blob; thumb: Blob } | null>(null);
  useEffect(() => {
    if (!file) return;
    let alive = true;
    void thumbnailOf(file).then((made) => alive && setThumb({ file, thumb: made }));
    return () => {
      alive = false;
    };
  }, [file]);
  const src = useObjectUrl(file && thumb?.file === file ? thumb.thumb : null);
  if (!file) {
    return (
      <CommonCacheImageWidget
        url={item.url ?? ""}
        imageWidth={size}
        imageHeight={size}
        fit="cover"
        borderRadius={4}
      />
    );
  }
  return src ? <img src={src} alt="" /> : null;
}
