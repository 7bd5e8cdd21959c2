/*
 * Draws the wizard's first form and lets the seller edit it, with the shared GoodsAddModel holding
 * the values. A tap on a selection row runs one of the async editors: it calls unfocus, stops if
 * the row is locked, opens a page or picker through the navigator, and writes the answer to the
 * model only when there is a usable one. Size, purpose and coal type first fetch their choices
 * through options(). Product mode decides the locks: some rows lock outright, others only when the
 * model already has a value. The text rows write on each edit but read the model only when they
 * mount.
 */
import { Switch } from "antd-mobile";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter } from "#src/foundation/navigation/Route.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonSelectionCell } from "#src/foundation/widget/form/CommonSelectionCell.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { ImagesDisplayViewPage } from "#src/foundation/widget/images/ImagesDisplayViewPage.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { Picker } from "../../picker/Picker.tsx";
import { GoodsApi } from "../goodsApi.ts";
import { GoodsPicsEditPage } from "../pictures/GoodsPicsEditPage.tsx";
import type { CommonKeyValueItem } from "../records/CommonKeyValueItem.ts";
import type { CommonListBean } from "../records/GoodsManageBeans.ts";
import { MineInfoItemBean, ProductNameItemBean } from "../records/GoodsSearchBeans.ts";
import type { GoodsAddModel } from "./GoodsAddModel.ts";
import { MineSearchViewPage } from "./MineSearchViewPage.tsx";
import { ProductSearchViewPage } from "./ProductSearchViewPage.tsx";
import { unfocus } from "./unfocus.ts";

const PLACEHOLDER = "请选择";
const grey = { color: colors.placeholder };

/** The option list behind the loading toast; none when it fails or is empty. */
async function options(
  load: () => Promise<ApiResult<CommonListBean | null>>,
): Promise<CommonKeyValueItem[] | null> {
  // The toast spans just the request; it is dismissed before the caller opens its picker.
  KRVToast.showLoading();
  const result = await load();
  KRVToast.dismiss();
  // A failed result, null data and a missing list all become an empty list, so one length check
  // below covers them.
  const list = result.success ? (result.data?.list ?? []) : [];
  // Null tells the editors to stop without opening a picker, so they need not tell a failure from
  // an empty answer.
  return list.length > 0 ? list : null;
}

/** A text row: right-aligned, its text from the goods at every redraw of the step. */
function TextRow({
  title,
  value,
  locked,
  onChange,
}: {
  title: string;
  value: string | null;
  locked: boolean;
  onChange: (text: string) => void;
}) {
  // The input is uncontrolled: defaultValue is read when it mounts, and a later change in the
  // model does not alter the text shown. New texts from a chosen product appear because the step
  // remounts its scroll area by key.
  return (
    <label className="krv-ga-field-row">
      <span>{title}</span>
      <input
        aria-label={title}
        placeholder="请输入"
        defaultValue={value ?? ""}
        disabled={locked}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
    </label>
  );
}

/** Step 1: name, pictures, colliery, granularity, purposes, stock, coal type and three texts. */
export function GoodsBasicInfo({ model }: { model: GoodsAddModel }) {
  const navigator = useNavigator();
  const p = model.params;
  const product = model.isFromProduct;
  const pictures = model.img;
  // In product mode a row of this kind locks only when there is something to protect: with 0
  // pictures it stays editable, with 1 or more it is locked. Size and purpose below follow the
  // same pattern.
  const picturesLocked = product && pictures.length > 0;
  const sizeLocked = product && model.goodsLabelDc !== null;
  // A null purpose list counts as length 0, so both null and an empty list leave the row open.
  const purposeLocked = product && (model.purpose?.length ?? 0) > 0;

  const editName = async () => {
    unfocus();
    const answer = await navigator.push<unknown>(<ProductSearchViewPage name={p.name} />);
    // The search page can answer in two ways. A string becomes the goods name alone, while a
    // ProductNameItemBean with an id is handed to updateProductId, which takes the product's id
    // instead of its name. Other answers leave the goods unchanged.
    if (typeof answer === "string") model.goodsName = answer;
    else if (answer instanceof ProductNameItemBean && answer.id) await model.updateProductId(answer.id);
  };
  const editPictures = async () => {
    unfocus();
    // The cell receives its onTap even when locked, and the missing arrow is only visual, so the
    // lock has to be enforced here. The other editors repeat this check for the same reason.
    if (picturesLocked) return;
    const edited = await navigator.push<ApiFileUploadBean[]>(<GoodsPicsEditPage images={pictures} />);
    // An empty array passes this test and reaches the model, so clearing the pictures works; an
    // answer that is not an array leaves them as they were.
    if (Array.isArray(edited)) model.updateImgsFrom(edited);
  };
  const editMine = async () => {
    unfocus();
    // The colliery is locked by product mode alone, even if the product brought none; the row then
    // shows a blank instead of the placeholder.
    if (product) return;
    const mine = await navigator.push<unknown>(<MineSearchViewPage selected={model.mine} />);
    // The push is typed unknown, so the class check both narrows the type and filters out a close
    // without a choice.
    if (mine instanceof MineInfoItemBean) model.mine = mine;
  };
  const editSize = async () => {
    unfocus();
    if (sizeLocked) return;
    // The API function is passed as a bare reference and options() calls it without a receiver, so
    // it must not depend on this. The list is requested again on each tap; nothing is cached here.
    const list = await options(GoodsApi.getGoodsLabelDC);
    if (!list) return;
    const chosen = await Picker.pickSingleCommonKeyValueItem(
      navigator,
      model.goodsLabelDc,
      list,
      "选择颗粒度",
    );
    // No choice keeps the previous size. Row lock and text are worked out again at the next
    // render.
    if (chosen) model.goodsLabelDc = chosen;
  };
  const editPurpose = async () => {
    unfocus();
    if (purposeLocked) return;
    const list = await options(GoodsApi.getCollieryPurpose);
    if (!list) return;
    // This picker takes several items, starting from the current purposes. An empty array is
    // truthy, so such an answer would be stored, whereas a missing one changes nothing.
    const chosen = await Picker.pickMultiCommonKeyValueItem(navigator, model.purpose, list);
    if (chosen) model.purpose = chosen;
  };
  const editCoalType = async () => {
    unfocus();
    // Locked outright in product mode, like the colliery.
    if (product) return;
    const list = await options(GoodsApi.getCollieryType);
    if (!list) return;
    const chosen = await Picker.pickSingleCommonKeyValueItem(navigator, model.coalType, list, "选择煤种");
    if (chosen) model.coalType = chosen;
  };

  // The key on the scroll area follows productChangeNotifier: when its value changes, React
  // discards the rows and mounts new ones, which makes the uncontrolled text inputs read the model
  // again. Without it they would go on showing the texts from before the product was chosen. The
  // bottom button lies outside the keyed part and is not remounted.
  return (
    <>
      <div className="krv-ga-scroll" key={model.productChangeNotifier.value}>
        <div className="krv-ga-section">
          <CommonSelectionCell
            title="商品名称"
            required
            value={p.name || "请输入"}
            valueStyle={p.name ? undefined : grey}
            showArrow={false}
            onTap={() => void editName()}
          />
          <CommonSelectionCell
            title="商品图片"
            required
            value={picturesLocked ? "" : pictures.length > 0 ? "编辑" : PLACEHOLDER}
            valueStyle={pictures.length > 0 ? { color: colors.link } : grey}
            showArrow={!picturesLocked && pictures.length === 0}
            onTap={() => void editPictures()}
          />
          {pictures.length > 0 ? (
            <div className="krv-ga-strip">
              {pictures.map((picture, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: one URL may stand twice
                  key={i}
                  type="button"
                  aria-label={`商品图片${i + 1}`}
                  onClick={() =>
                    void navigator.push(
                      <ImagesDisplayViewPage
                        imageUrls={pictures.map((x) => x.visitUrl ?? "")}
                        initIndex={0}
                      />,
                      FadeRouter(),
                    )
                  }
                >
                  <CommonCacheImageWidget url={picture.visitUrl ?? ""} fit="cover" />
                </button>
              ))}
            </div>
          ) : null}
          <CommonSelectionCell
            title="煤矿"
            value={model.mine?.name ?? (product ? "" : PLACEHOLDER)}
            valueStyle={model.mine ? undefined : grey}
            showArrow={!product}
            onTap={() => void editMine()}
          />
          <CommonSelectionCell
            title="颗粒度"
            required
            value={model.goodsLabelDc?.name ?? PLACEHOLDER}
            valueStyle={model.goodsLabelDc ? undefined : grey}
            showArrow={!sizeLocked}
            onTap={() => void editSize()}
          />
          <CommonSelectionCell
            title="用途"
            required
            value={model.purposes ?? PLACEHOLDER}
            valueStyle={model.purposes ? undefined : grey}
            showArrow={!purposeLocked}
            onTap={() => void editPurpose()}
          />
          <div className="krv-ga-field-row">
            <span>
              库存<span className="krv-ga-star">*</span>
            </span>
            <Switch
              aria-label="库存"
              checked={p.hasSupply === 1}
              onChange={(on) => {
                // The switch displays p.hasSupply === 1, so the model holds the on/off state and
                // the switch merely asks for a change.
                model.supply = on;
              }}
            />
          </div>
          <CommonSelectionCell
            title="煤种"
            value={model.coalType?.name ?? (product ? "" : PLACEHOLDER)}
            valueStyle={model.coalType ? undefined : grey}
            showArrow={!product}
            onTap={() => void editCoalType()}
          />
          <TextRow title="商品卖点" value={p.tag} locked={product} onChange={(t) => (model.tag = t)} />
          <TextRow
            title="分享描述"
            value={p.shareInfo}
            locked={product}
            onChange={(t) => (model.shareDesc = t)}
          />
          <TextRow title="备注" value={p.remark} locked={product} onChange={(t) => (model.remark = t)} />
        </div>
      </div>
      <CommonBottomButton
        text="下一步"
        enable={model.basicValid}
        onPressed={() => {
          // The button is given the basicValid notifier itself, not its value, and this handler
          // adds no validity check of its own.
          unfocus();
          model.goToPage(2);
        }}
      />
    </>
  );
}
