/*
 * Shows the prices of the goods for train or truck and leads from a price card into an order. The
 * model's currentShowVehicleIdx decides which cards appear and how the colliery and delivery-place
 * rows behave, while the chosen address lives in the app-wide configuration. An order tap first
 * stores its price in a ref and then starts the one OrderStarter kept by the view, whose callbacks
 * read model, login state and that ref when they are called. This order matters, because the order
 * form takes its price from the ref.
 */
import { type ReactNode, useRef, useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVHelper } from "#src/foundation/widget/payChannel/KRVHelper.ts";
import { KRVPromptDialogType, showPromptDialog } from "#src/foundation/widget/prompt/KRVPromptDialog.tsx";
import { StationInfoBean } from "#src/station-map/StationInfoBean.ts";
import { showKRVAlertDialog } from "../../picker/alert/KRVAlertDialog.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { SessionPermissions } from "../../session/SessionPermissions.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { CupertinoCommonWidget } from "../../shared/widgets/CupertinoCommonWidget.tsx";
import { GoodsApi } from "../goodsApi.ts";
import { GoodsPriceLabelList } from "../records/HistoryTrendLabelBean.ts";
import { type GoodsDetailViewModel, Vehicle } from "./GoodsDetailViewModel.ts";
import { GoodsPriceCard } from "./GoodsPriceCard.tsx";
import { useGoodsDetail } from "./goodsDetailContext.ts";
import { GOODS_ORDER_PERMISSION, OrderStarter } from "./orderStart.ts";

/** The station chosen on the station map as a current address of the station kind. */
export function stationAddressOf(value: unknown): AddressBean | null {
  // The value comes back from a page and may be anything, for instance nothing at all if the user
  // left the map without choosing. Only a real station with an id passes; the caller takes null as
  // "keep the present address".
  if (!(value instanceof StationInfoBean) || value.id === null) return null;
  return new AddressBean({
    foreignId: value.id,
    remark: value.name,
    lat: value.latitude,
    lng: value.longitude,
    type: 3,
  });
}

/** The order start for one price item, from the login state's facts to the order form. */
export function orderStarterFor(
  navigator: Navigator,
  model: GoodsDetailViewModel,
  global: SessionPermissions,
  price: () => GoodsDetailPriceItemBean | null,
): OrderStarter {
  // OrderStarter gets its surroundings as functions: one that gathers the facts, and others that
  // open a page, dialog or toast. It needs no navigator or model of its own.
  return new OrderStarter({
    // A function and not a ready object, because the starter outlives many renders; login,
    // certification or company may change between two taps and must be read afresh. Missing values
    // become null or false, so a user who is not loaded does not count as a buyer.
    facts: () => ({
      isLogin: global.userState.isLogin,
      sellerCompanyId: model.company?.companyId ?? null,
      myCompanyId: global.companyState.companyInfo?.id ?? null,
      noTax: model.goods?.noTax === 1,
      certified: global.companyState.auditStatus?.code === AuditStatus.certified.code,
      isBuyer: global.userState.user?.companyType.isBuyer ?? false,
      canOrder: global.havePermissionOf(GOODS_ORDER_PERMISSION),
    }),
    login: () => void navigator.pushNamed("/login"),
    ownGoods: () => KRVToast.showErrorText("不能购买自己的商品"),
    // The button shows the display form of the hotline, but the call uses the separate
    // serviceHotline setting; both have to be changed together.
    contact: () =>
      void showKRVAlertDialog(navigator, {
        message: `暂时不能下单，请联系${appSettings.noTaxContactName}`,
        confirmText: appSettings.serviceHotlineDisplay,
        showCancel: false,
        onConfirm: () => void PlatformApis.makeCall(appSettings.serviceHotline),
      }),
    certify: () => void showPromptDialog(navigator, { type: KRVPromptDialogType.companyAuthentication }),
    noPermission: () =>
      void showKRVAlertDialog(navigator, {
        message: "当前账户无下单权限，请联系企业管理员",
        confirmText: "知道了",
        showCancel: false,
      }),
    // The result is returned to the starter, unlike the dialogs around it, whose promises are
    // dropped.
    checkPayChannel: () =>
      KRVHelper.checkPayChannel(navigator, model.company?.companyId ?? "", {
        goodsId: model.goodsId,
        mobile: model.company?.mobile,
        quickSendGoods: model.quickGoodsBean,
      }),
    // Goods, company and price are read only now, at the end of the checks. If one of them is
    // missing, the form is not opened, as it needs all three.
    openOrderForm: () => {
      const goods = model.goods;
      const company = model.company;
      const method = price();
      if (!goods || !company || !method) return;
      void navigator.pushNamed("/submitOrder", {
        goods,
        isFromSeller: false,
        company,
        method,
        sendGoodsBean: model.quickGoodsBean,
      });
    },
  });
}

/**
 * Fetches the price labels behind a request dialog and only then opens the service sheet for one
 * price. The index is passed through to the sheet: a tap on the card's header sends 0 and one on
 * the trend sends 2.
 */
async function openSaleIntroduce(
  navigator: Navigator,
  model: GoodsDetailViewModel,
  price: GoodsDetailPriceItemBean,
  index: number,
): Promise<void> {
  const result = await CommonRequestDialog.sendRequest(navigator, GoodsApi.fetchPriceLabel());
  // An answer without a proper label list ends here, so the sheet never opens with its labels
  // missing.
  if (!(result.data instanceof GoodsPriceLabelList)) return;
  await Picker.showPayMethodService(navigator, price, index, false, price.vehicle, {
    collieryName: price.addressName,
    labels: result.data.labels,
    goodsId: model.goodsId,
    priceId: price.priceId,
    stationId: price.stationId,
  });
}

/**
 * The whole row is one button. Hiding the chevron changes only the look: onTap stays connected, so
 * a row that should not react has to refuse in its own handler, as tapColliery does.
 */
function ItemRow({
  title,
  value,
  subTitle,
  tag,
  showChevron = true,
  onTap,
}: {
  title: string;
  value: string;
  subTitle?: string;
  tag?: ReactNode;
  showChevron?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="krv-goods-item-row" onClick={onTap}>
      <span className="krv-goods-item-title">{title}</span>
      <span className="krv-goods-item-value">
        <span className="krv-ellipsis">{value}</span>
        {tag}
      </span>
      {subTitle ? <span className="krv-goods-link">{subTitle}</span> : null}
      {showChevron ? <span className="krv-goods-chevron" aria-hidden="true" /> : null}
    </button>
  );
}

/** The goods' prices: the train/truck switch, the colliery and delivery-place rows and the price cards. */
export function GoodsDetailShelfView() {
  const model = useGoodsDetail();
  const global = useAppGlobalData();
  const navigator = useNavigator();
  // A ref and not state: the starter reads it through a function right after it is written, and a
  // state value would still be the old one at that point.
  const chosen = useRef<GoodsDetailPriceItemBean | null>(null);
  // The initializer form keeps one starter for as long as the view is mounted. Building it on each
  // render would lose isSubmitting, and with it the guard in submitWith. It keeps the navigator,
  // model and global object of the first render.
  const [starter] = useState(() => orderStarterFor(navigator, model, global, () => chosen.current));

  const groups = model.priceList;
  // Stands below the hooks on purpose: returning before them would change their number between
  // renders, which React does not allow.
  if (!groups || groups.length === 0) return null;
  const goods = model.goods;
  const shown = model.currentShowVehicleIdx;
  const truck = shown === Vehicle.truck;
  const train = shown === Vehicle.train;
  // The configured address may be missing or of another type; the delivery-place row is then empty
  // but can still be tapped to choose one.
  const address =
    global.configState.globalAddress instanceof AddressBean ? global.configState.globalAddress : null;

  const submitWith = (price: GoodsDetailPriceItemBean) => {
    // Checked before the ref is written. Otherwise a tap on card B during the order of card A
    // would replace the price, and A's order form would open with B's.
    if (starter.isSubmitting) return;
    chosen.current = price;
    void starter.start();
  };
  const tapColliery = () => {
    // The colliery can be opened only in the truck view; with train prices the row shows "-" and
    // no chevron, and a tap ends here.
    if (!truck || !goods?.collieryId) return;
    void navigator.pushNamed("/collieryDetail", { collieryId: goods.collieryId });
    void BaseApi.recordUserEvent("CoalmineClick", {
      content: { lastPage: "商品详情", collieryId: goods.collieryId, isViewCollieryDetail: 1 },
    });
  };
  // Train deliveries go to a station, so the map is opened and its choice stored as the app-wide
  // address; leaving without a choice changes nothing. For trucks the address picker is opened,
  // and no result is handled here.
  const tapPlace = async () => {
    if (train) {
      const station = stationAddressOf(await navigator.pushNamed("/stationMap"));
      if (station) global.configState.setGlobalAddress(station);
    } else {
      void navigator.pushNamed("/addressPicker");
    }
  };
  // The half that was pressed decides: at width 300, x 75 gives 0.25 and selects train, x 240
  // gives 0.8 and selects truck. Exactly 0.5 keeps the present choice.
  const switchAt = (x: number, width: number) => {
    const ratio = x / width;
    if (ratio < 0.5) model.currentShowVehicleIdx = Vehicle.train;
    else if (ratio > 0.5) model.currentShowVehicleIdx = Vehicle.truck;
  };

  // The switch appears only with more than one price group, and the colliery row only with a
  // colliery id. The cards come from the group of the vehicle now shown, so switching replaces
  // them all; without such a group the rows stand alone.
  return (
    <div className="krv-goods-detail-shelf">
      {groups.length > 1 ? (
        <div
          className={truck ? "krv-goods-switch krv-goods-switch-right" : "krv-goods-switch"}
          role="tablist"
          onPointerDown={(e) => {
            // Measures the whole switch through currentTarget; target could be the inner tab that
            // was pressed, whose own width would give a wrong ratio. clientX counts from the
            // window's edge, so the left edge is taken off: 95 with the switch starting at 20
            // gives 75.
            const box = e.currentTarget.getBoundingClientRect();
            switchAt(e.clientX - box.left, box.width);
          }}
        >
          <button
            type="button"
            role="tab"
            aria-selected={train}
            className={train ? "krv-goods-switch-on" : ""}
          >
            火运价格
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={truck}
            className={truck ? "krv-goods-switch-on" : ""}
          >
            汽运价格
          </button>
        </div>
      ) : null}
      <div className="krv-goods-rows">
        {goods?.collieryId ? (
          <>
            <ItemRow
              title="煤矿"
              value={truck ? (goods.collieryName ?? "-") : "-"}
              showChevron={truck}
              tag={
                truck && goods.collieryProduceStatus !== null
                  ? CupertinoCommonWidget.productionStatus(
                      goods.collieryProduceStatus,
                      goods.collieryProduceStatusText,
                    )
                  : undefined
              }
              onTap={tapColliery}
            />
            <div className="krv-goods-row-divider" />
          </>
        ) : null}
        <ItemRow
          title="交割地"
          value={address?.remark ?? ""}
          subTitle={train ? "选择站台" : undefined}
          onTap={() => void tapPlace()}
        />
      </div>
      {(model.currentShowVehicle?.groupList ?? []).map((price, i) => (
        <GoodsPriceCard
          key={price.priceId ?? `p${i}`}
          price={price}
          showOrderBtn={model.showOrderBtn}
          vehicle={model.currentShowVehicle?.vehicle ?? null}
          onOrder={() => submitWith(price)}
          onHeader={() => void openSaleIntroduce(navigator, model, price, 0)}
          onTrend={() => void openSaleIntroduce(navigator, model, price, 2)}
        />
      ))}
    </div>
  );
}
