/*
 * Shows the picked pictures as a grid of cells and keeps the bottom button in step with the
 * running uploads. The model owns the list; the page redraws when the model notifies, and its
 * buttons call back into the model to pick or delete. Tapping a picture pushes a viewer over the
 * page, and confirming pops the page with the records as its result. The props that build the
 * model are read on the first render.
 */
import { SpinLoading } from "antd-mobile";
import { AddOutline, CloseOutline } from "antd-mobile-icons";
import { type CSSProperties, useEffect, useState } from "react";
import type { ApiFileUploadBean } from "../../image/ApiFileUploadBean.ts";
import { ImageUploadUtils } from "../../image/ImageUploadUtils.ts";
import { useNotifier } from "../../model/useNotifier.ts";
import { ValueNotifier } from "../../model/ValueNotifier.ts";
import { useOptionalNavigator } from "../../navigation/NavigatorHost.tsx";
import { FadeRouter } from "../../navigation/Route.ts";
import type { ImagePickService } from "../../platform/ImagePickService.ts";
import { CommonBottomButton } from "../button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "../navigationBar/KRVNavigationBar.tsx";
import { CommonCacheImageWidget } from "./CommonCacheImageWidget.tsx";
import { ImagesDisplayViewPage } from "./ImagesDisplayViewPage.tsx";
import { type FileUploader, MultiImagePickerModel } from "./MultiImagePickerModel.ts";
import { useObjectUrl } from "./useObjectUrl.ts";
import "./images.css";
import { colors } from "../../theme/colors.ts";
import "#src/foundation/widget/common/layout.css";

export interface MultiImagePickerPageProps {
  title: string;
  /**
   * Starting images count towards this limit: with 9 places and 3 starting images the album is
   * asked for 6.
   */
  maxCount: number;
  /**
   * The model copies the array, so adding and deleting leave the caller's array alone, but the
   * record objects are the caller's own.
   */
  images?: readonly ApiFileUploadBean[];
  /** Tests and debug pages replace the album and the upload. */
  picker?: () => ImagePickService;
  /**
   * Called once for each added file. Null or a rejection marks the record as failed.
   */
  upload?: FileUploader;
}

/**
 * A page that gathers up to `maxCount` pictures, uploading each as it is picked, and closes with
 * the whole list on "确定" (nothing on back).
 */
export function MultiImagePickerPage({
  title,
  maxCount,
  images,
  picker,
  upload = ImageUploadUtils.uploadFromFile,
}: MultiImagePickerPageProps) {
  // Kept in state so that redraws reuse one model. Building it on each render would lose the
  // picked pictures and the running uploads.
  const [model] = useState(() => new MultiImagePickerModel(maxCount, images, upload, picker));
  useNotifier(model);
  // The button takes a notifier instead of a plain boolean, so the model's answer is copied into
  // this one.
  const [enable] = useState(() => new ValueNotifier(model.canConfirm));
  // Without a dependency list this runs after each render. When the last upload ends, the model
  // notifies, the page redraws and the value turns true here; writing it during the render would
  // change other components' state in the middle of drawing.
  useEffect(() => {
    enable.value = model.canConfirm;
  });
  const navigator = useOptionalNavigator();

  const view = (index: number) => {
    // The index counts grid cells, while the viewer skips records with nothing to show, so the
    // model works out the opening position.
    const { pictures, initIndex } = model.viewerPictures(index);
    void navigator?.push(
      <ImagesDisplayViewPage imageProviders={pictures} initIndex={initIndex} />,
      FadeRouter(),
    );
  };
  const confirm = () => {
    const records = model.confirm();
    // While an upload runs the model gives undefined and the page stays open. An empty list is
    // still truthy, so confirming with no pictures closes the page with [].
    if (records) navigator?.pop(records);
  };

  return (
    <div className="krv-multi-picker">
      <KRVNavigationBar title={title} />
      <div className="krv-multi-picker-grid">
        {model.records.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id; deleting goes by position
          <div key={index} className="krv-multi-picker-cell" data-upload-state={record.uploadState ?? ""}>
            <button
              type="button"
              className="krv-multi-picker-picture"
              onClick={() => view(index)}
              aria-label="查看图片"
            >
              <RecordPicture record={record} />
              {model.isUploading(record) && (
                <span className="krv-cover-column krv-multi-picker-busy">
                  <SpinLoading color={colors.white} style={{ "--size": "20px" } as CSSProperties} />
                  上传中...
                </span>
              )}
            </button>
            <button
              type="button"
              className="krv-multi-picker-delete"
              aria-label="删除图片"
              onClick={() => model.removeAt(index)}
            >
              <span className="krv-multi-picker-delete-mark">
                <CloseOutline />
              </span>
            </button>
          </div>
        ))}
        {model.canAdd && (
          <div className="krv-multi-picker-cell">
            <button type="button" className="krv-multi-picker-add" onClick={() => void model.pick()}>
              <AddOutline fontSize={22} />
              <span>添加图片</span>
            </button>
          </div>
        )}
      </div>
      <CommonBottomButton text="确定" enable={enable} onPressed={confirm} />
    </div>
  );
}

/**
 * Draws one record: the server picture once there is an address, until then the local file, and
 * nothing when neither can be shown.
 */
function RecordPicture({ record }: { record: ApiFileUploadBean }) {
  // Hooks must run on every render, so this one comes before the early return and gets null once
  // the address makes a local one needless.
  const local = useObjectUrl(record.visitUrl ? null : record.localPath);
  if (record.visitUrl) return <CommonCacheImageWidget url={record.visitUrl} fit="cover" />;
  return local ? <img src={local} alt="" /> : null;
}
