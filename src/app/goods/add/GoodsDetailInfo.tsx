/*
 * Shows the detail pictures held by the model, lets the seller add or delete them, and starts the
 * save that ends the full wizard. Both add buttons open the same picker, whose answer replaces the
 * model's list; deletion goes by position. Because the pictures are optional, the bottom bar
 * depends on the indicators' validity from the step before and not on anything entered here.
 */
import { AddOutline, DeleteOutline } from "antd-mobile-icons";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import type { GoodsAddModel } from "./GoodsAddModel.ts";
import { unfocus } from "./unfocus.ts";
import "#src/foundation/widget/button/buttons.css";

/** Step 4: the detail pictures (optional), then "上架商品". */
export function GoodsDetailInfo({ model }: { model: GoodsAddModel }) {
  const navigator = useNavigator();
  const pick = async () => {
    unfocus();
    // The current pictures go in with the request, and the list that comes back replaces them
    // whole instead of being appended.
    const list = await navigator.push<ApiFileUploadBean[]>(
      <MultiImagePickerPage title="添加详情图片" maxCount={9} images={model.detailImg} />,
    );
    // An empty array is accepted and clears the pictures; an answer that is not an array keeps
    // them.
    if (Array.isArray(list)) model.detailImg = list;
  };
  // Read from the model at each render. The index passed to deleteDetailImgByIndex is a position
  // in this list, so the two must keep the same order.
  const pictures = model.detailImg;
  return (
    <>
      <div className="krv-ga-scroll krv-ga-details">
        {pictures.map((picture, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures are deleted by position
          <div key={i} className="krv-ga-detail-picture" data-testid="detail-picture">
            <CommonCacheImageWidget url={picture.visitUrl ?? ""} fit="fill" />
            <button
              type="button"
              className="krv-icon-button krv-ga-detail-delete"
              aria-label="删除详情图片"
              onClick={() => model.deleteDetailImgByIndex(i)}
            >
              <DeleteOutline />
            </button>
          </div>
        ))}
        <button type="button" className="krv-ga-detail-upload" onClick={() => void pick()}>
          <AddOutline fontSize={30} />
          <span>上传图片</span>
        </button>
      </div>
      {pictures.length > 0 ? (
        <button type="button" className="krv-ga-fab" aria-label="添加详情图片" onClick={() => void pick()}>
          <AddOutline />
        </button>
      ) : null}
      <TwoButtonBottomBar
        enabled={model.normValid}
        previousText="上一步"
        nextText={model.saving ? "上架中..." : "上架商品"}
        onPrevious={() => {
          unfocus();
          // Going back discards nothing here, as the pictures are already in the model.
          model.goToPage(3);
        }}
        onNext={() => {
          unfocus();
          // The handler does not wait for the save. Progress shows through model.saving, which
          // changes the button text, and closing the page is left to the model, which received
          // closeWith from GoodsAddPage.
          void model.confirmSave();
        }}
      />
    </>
  );
}
