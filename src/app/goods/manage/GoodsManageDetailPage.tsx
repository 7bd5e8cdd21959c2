/*
 * Shows one goods record and lets the seller edit it in place. The page creates a
 * GoodsManageDetailModel, starts its load and draws from its getters, so a change announced by the
 * model redraws the cells. Tapping a cell runs a handler that checks the matching right, opens a
 * sheet, picker or page, waits for the answer and hands it to the model, which sends the request.
 * An answer that is missing, because the user backed out, ends the handler without a change. Price
 * changes announced through refreshGoodsPrice reload the record.
 */
import { Switch } from "antd-mobile";
import { EyeInvisibleOutline, RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonSelectionCell } from "#src/foundation/widget/form/CommonSelectionCell.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVActionSheet } from "../../picker/alert/KRVActionSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { cupertinoPopup } from "../../picker/presentation.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { GoodsApi } from "../goodsApi.ts";
import { GoodsPicsEditPage } from "../pictures/GoodsPicsEditPage.tsx";
import type { GoodsManageAddress, GoodsManagePriceGroup } from "../records/GoodsManageDetailBean.ts";
import { GoodsManageDetailModel } from "./GoodsManageDetailModel.ts";
import { GoodsManageNameEditPage } from "./GoodsManageNameEditPage.tsx";
import "./goodsManage.css";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { goodsEvents } from "../seams.ts";

/**
 * Headings for the price blocks by the block's vehicle number. A block whose vehicle is null is
 * looked up as -1, which has no entry, so it shows "-" like an unknown number.
 */
const VEHICLE_NAMES: Record<number, string> = { 1: "汽运·坑口价", 2: "火运·车板价", 21: "火运·到站价" };

/**
 * One line of an action sheet. The text colour falls back to the primary one, so a caller passes a
 * colour only to make a line stand out, as the price sheet does for "删除".
 */
function SheetButton({ text, color, onTap }: { text: string; color?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="krv-gm-sheet-action"
      style={{ color: color ?? colors.textPrimary }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A sheet of texts; answers the one tapped, or nothing for "取消". */
function ChoiceSheet({ title, choices }: { title?: string; choices: { text: string; color?: string }[] }) {
  // Popping with the text closes the sheet and makes that text the answer awaited by choose(). The
  // texts also serve as React keys, so the choices of one sheet must differ from each other.
  const navigator = useNavigator();
  return (
    <KRVActionSheet
      title={title ? <div className="krv-gm-sheet-title">{title}</div> : undefined}
      actions={choices.map((c) => (
        <SheetButton key={c.text} text={c.text} color={c.color} onTap={() => navigator.pop(c.text)} />
      ))}
    />
  );
}

/** "/goodsManageDetail": one of the seller's goods with its edits in place. */
export function GoodsManageDetailPage({ goodsId }: { goodsId: string }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // The first function makes the model, the second starts it and returns its cleanup. GoodsApi is
  // spread in to provide the server calls, and the two members after it tie the model to this
  // session's rights and this navigator's feedback.
  const model = useModel(
    () =>
      new GoodsManageDetailModel(goodsId, {
        ...GoodsApi,
        // Wrapped in a function so that the session is asked whenever a getter runs, and not just
        // once while the model is being made.
        havePermissionOf: (code) => global.havePermissionOf(code),
        feedback: screenFeedback(navigator),
      }),
    (m) => {
      m.requestData();
      // The model posts refreshGoodsPrice itself after a synchronisation change, so this observer
      // is also what brings the new isSyncPrice and prices onto the page.
      const listener: NotificationListenerDelegate = { didReceiveNotification: () => m.requestData() };
      NotificationCenter.addObserverForNotificationName(listener, goodsEvents.refreshGoodsPrice);
      // Removes the observer together with the page; otherwise the notification centre would keep
      // calling requestData() on a model no longer shown.
      return () => NotificationCenter.removeObserverForAllNotificationName(listener);
    },
  );
  // asked once, when the page is made
  const [canManagePrices] = useState(() => model.canManagePrices());
  // Kept in state so that the same object survives redraws; a new one per render would forget that
  // a sheet is open.
  const [flight] = useState(() => new SingleFlight());
  const detail = model.detail;

  // Opens a ChoiceSheet and resolves to the tapped text. Handlers compare that text, so the
  // wording shown and the wording tested must be changed together.
  const choose = (choices: { text: string; color?: string }[], title?: string) =>
    cupertinoPopup<string>(navigator, () => <ChoiceSheet title={title} choices={choices} />);

  // The cell passes its tap on whether or not its arrow is shown, so the right is checked here
  // again and not left to the arrow.
  const editName = async () => {
    if (!model.goodsNameEditEnable) return;
    const name = await navigator.push<string>(<GoodsManageNameEditPage name={detail?.name ?? ""} />);
    // Tests the type and not truthiness: whatever string the name page returns goes to the model,
    // and leaving that page without a string changes nothing.
    if (typeof name === "string") await model.updateName(name);
  };
  const editPurposes = async () => {
    if (!model.goodsPurposeEditEnable) return;
    // Until the labels have loaded, the picker gets an empty list. The current purposes are passed
    // along as the preselection, and a confirmed empty choice goes on to updatePurpose(), which
    // sends nothing for it.
    const chosen = await Picker.pickMultiNormalItems(navigator, model.labels ?? [], model.currentPurposes);
    if (chosen) await model.updatePurpose(chosen);
  };
  const editStock = async () => {
    if (!model.goodsInventoryEditEnable) return;
    const answer = await choose([{ text: "有" }, { text: "无" }], "选择库存");
    // Turns the tapped word into the boolean the model wants: "有" gives true, "无" gives false, and
    // a closed sheet makes no request.
    if (answer) await model.updateSupply(answer === "有");
  };
  // Needs the row in two forms: deletePrice() finds it by its index within place.groupList, while
  // updatePriceDisable() changes the row object itself. The index must therefore come from that
  // same list, in the order it was drawn.
  const editPrice = async (place: GoodsManageAddress, index: number, row: GoodsManagePriceGroup) => {
    // The busy test stops a second quick tap from laying another sheet over the one being opened.
    // With goodsPriceEditEnable true, priceActions() yields at least one line, so the sheet is not
    // empty.
    if (!model.goodsPriceEditEnable || flight.busy) return;
    flight.begin();
    const answer = await choose(
      model.priceActions(row).map((text) => ({ text, color: text === "删除" ? colors.priceRed : undefined })),
    );
    // Ends when the sheet has closed, whatever was tapped, so that the next row can be opened
    // again.
    flight.end();
    // The sheet holds at most "删除" and one show or hide line, so an answer other than "删除" must be
    // that toggle. Which way it goes is worked out from row.status, not from the text.
    if (answer === "删除") await model.deletePrice(place, index);
    else if (answer) await model.updatePriceDisable(row);
  };

  const pictures = detail?.imageUrls ?? [];
  const editPictures = async () => {
    if (!model.goodsPictureEditEnable) return;
    // The editor works on upload records, so each existing URL is wrapped in one. It gives back
    // the whole list and not just the additions, since the result replaces the stored pictures.
    const edited = await navigator.push<ApiFileUploadBean[]>(
      <GoodsPicsEditPage images={pictures.map((url) => new ApiFileUploadBean(url))} />,
    );
    // Backing out gives no array and leaves the pictures alone. Entries whose visitUrl is empty
    // are left out by updateImgsFrom().
    if (Array.isArray(edited)) await model.updateImgsFrom(edited);
  };

  // Before the load the text cells show a dash, but stock already reads "无", because only
  // hasSupply 1 counts as "有". Both switches take their position from the record, so they move
  // once the model has changed or reloaded it. Price rows stay tappable without the right;
  // editPrice() then returns at once and the arrow is absent. The bottom button tests notInAudit
  // again, because canManagePrices was settled before a detail existed: goods that turn out to
  // have auditStatus 10 lose the button after loading.
  return (
    <div className="krv-gm-page">
      <KRVNavigationBar title="商品详情" />
      <div className="krv-gm-detail">
        <section className="krv-gm-section">
          <CommonSelectionCell title="商品编号" value={orDash(detail?.sn)} showArrow={false} />
          <CommonSelectionCell title="煤矿" value={orDash(detail?.collieryName)} showArrow={false} />
          <CommonSelectionCell
            title="名称"
            value={orDash(detail?.name)}
            showArrow={model.goodsNameEditEnable}
            onTap={() => void editName()}
          />
          <CommonSelectionCell
            title="用途"
            value={orDash(detail?.scopeOfUseNames?.join("、"))}
            showArrow={model.goodsPurposeEditEnable}
            onTap={() => void editPurposes()}
          />
          <CommonSelectionCell
            title="库存"
            value={detail?.hasSupply === 1 ? "有" : "无"}
            showArrow={model.goodsInventoryEditEnable}
            showDivider={false}
            onTap={() => void editStock()}
          />
        </section>
        <section className="krv-gm-section">
          {model.notInAudit ? (
            <div className="krv-gm-switch-row">
              <span>上架</span>
              <Switch
                aria-label="上架"
                checked={detail?.sellStatus === 20}
                disabled={!model.shelfSwitchActive}
                onChange={() => void model.updateGoodsStatus()}
              />
            </div>
          ) : null}
          {model.showSyncPrice ? (
            <div className="krv-gm-switch-row">
              <span>
                <span>同步价格</span>
                <span className="krv-gm-note">坑口价变化，根据当前价差实时同步</span>
              </span>
              <Switch
                aria-label="同步价格"
                checked={detail?.isSyncPrice === 1}
                onChange={(on) => void model.changeSyncPriceStatus(on)}
              />
            </div>
          ) : null}
          {(detail?.salePriceList ?? []).map((block, b) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the blocks come in the server's order
            <div key={b} className="krv-gm-price-block" data-testid="goods-manage-price-block">
              <div className="krv-gm-price-heading">{VEHICLE_NAMES[block.vehicle ?? -1] ?? "-"}</div>
              {(block.addressList ?? []).map((place, p) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the places come in the server's order
                <div key={p} className="krv-gm-place">
                  <div className="krv-gm-place-name">{orDash(place.addressName)}</div>
                  {(place.groupList ?? []).map((row, r) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: the rows are sorted on reading
                      key={r}
                      type="button"
                      className="krv-gm-price-row"
                      data-testid="goods-manage-price-row"
                      onClick={() => void editPrice(place, r, row)}
                    >
                      <span>{row.describeTxt}</span>
                      <span className="krv-gm-price">
                        {row.salePrice === null ? "-" : `${KRVDouble.parseFundString(row.salePrice)}元/吨`}
                      </span>
                      {row.isHidden ? <EyeInvisibleOutline aria-label="客户不可见" /> : null}
                      {model.goodsPriceEditEnable ? <RightOutline /> : null}
                    </button>
                  ))}
                </div>
              ))}
            </div>
          ))}
        </section>
        <section className="krv-gm-section">
          <div className="krv-gm-pictures-heading">
            <span className="krv-gm-price-heading">商品图片</span>
            {model.goodsPictureEditEnable ? (
              <button type="button" className="krv-gm-pictures-edit" onClick={() => void editPictures()}>
                编辑图片
              </button>
            ) : null}
          </div>
          <div className="krv-gm-pictures">
            {pictures.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one URL may stand twice
                key={`${i}-${url}`}
                type="button"
                className="krv-gm-picture"
                aria-label={`商品图片${i + 1}`}
                onClick={() =>
                  void navigator.pushNamed("/imageDisplay", { imageUrls: pictures, initIndex: i })
                }
              >
                <img src={url} alt="" />
              </button>
            ))}
          </div>
        </section>
      </div>
      {model.notInAudit && canManagePrices ? (
        <CommonBottomButton
          text="价格管理"
          onPressed={() =>
            void navigator.pushNamed("/goodsManagePrice", { goodsId, type: detail?.type as number })
          }
        />
      ) : null}
    </div>
  );
}
