/*
 * Lists the price change records of a goods by vehicle and lets a record with status 0 be
 * withdrawn. PriceChangeDetailedPage holds the chosen tab and mounts CarPriceDetailedPage for it,
 * which fetches the records page by page and draws each with PriceChangeItemView. A withdrawal
 * goes the other way: the row calls `onWithdraw`, the page asks and sends the request, and the
 * controller then refreshes the list.
 */
import { Tabs } from "antd-mobile";
import { DownCircleOutline, UpCircleOutline } from "antd-mobile-icons";
import { useState } from "react";
import { PageData } from "#src/foundation/http/PageData.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import { PriceApi } from "../priceApi.ts";
import { type GoodsPriceModifyItem, PriceModifyParams } from "../records/PriceModifyBeans.ts";
import { periodText, priceMove, twoDecimals } from "./priceChangeTexts.ts";
import "./price.css";

/**
 * The ids double as the vehicle codes of the list request: the active tab's key is turned back
 * into a number and passed on as `vehicle`.
 */
const TABS = [
  new CommonDataBean(1, "汽运坑口价"),
  new CommonDataBean(2, "火运车板价"),
  new CommonDataBean(21, "火运到站价"),
];
export const WITHDRAW_QUESTION = "确认撤消当前煤价？";

/** One change record: its period, the price before and the new one with its move, the row and its state. */
export function PriceChangeItemView({
  item,
  onWithdraw,
}: {
  item: GoodsPriceModifyItem;
  onWithdraw: () => void;
}) {
  // Null when a price is missing or both are equal, and then no arrow is drawn. From 500 to 520.3
  // it is an upward move of 20.3, and from 520.3 to 500 a downward move with the same text, as the
  // direction is carried by `up` and not by a sign.
  const move = priceMove(item);
  // The foot depends on the status: 0 offers the withdrawal, 2 shows the withdrawn mark, and other
  // values leave the place alone.
  return (
    <div className="krv-pm-record" data-testid="price-record">
      <div className="krv-pm-record-period">{periodText(item)}</div>
      <div className="krv-pm-record-line">当前价 {twoDecimals(item.beforePrice)} 元/吨</div>
      <div className="krv-pm-record-line">
        新煤价 {twoDecimals(item.price)} 元/吨
        {move ? (
          <span
            className={move.up ? "krv-pm-up" : "krv-pm-down"}
            data-testid="price-move"
            data-direction={move.up ? "up" : "down"}
          >
            {move.up ? <UpCircleOutline /> : <DownCircleOutline />} {move.text} 元/吨
          </span>
        ) : null}
      </div>
      <div className="krv-pm-record-foot">
        <span className="krv-pm-record-place">
          {item.addressName ?? "-"}.{item.tradeTypeText ?? "-"} . {item.transportTypeText ?? "-"}
        </span>
        {item.status === 0 ? (
          <button type="button" className="krv-pm-withdraw" onClick={onWithdraw}>
            撤消
          </button>
        ) : item.status === 2 ? (
          <span className="krv-pm-withdrawn">已撤消</span>
        ) : null}
      </div>
    </div>
  );
}

/** One vehicle's change records, ten a page; a withdrawal reloads from page 1. */
export function CarPriceDetailedPage({ goodsId, vehicle }: { goodsId: string; vehicle: number }) {
  const navigator = useNavigator();
  // One object is kept and each fetch writes its page and limit into it. The goods and the vehicle
  // are fixed at mount, so another vehicle needs a new mount.
  const [params] = useState(() => new PriceModifyParams(goodsId, vehicle));
  // The first load is left to the controller's initial refresh, so the page makes no fetch call of
  // its own.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));

  const fetchData = async (page: number, limit: number) => {
    params.page = page;
    params.limit = limit;
    const result = await PriceApi.getGoodsModifyList(params);
    const list = result.data?.list;
    // A successful answer without a list falls through to the failure below; a list without a
    // count is passed on with a count of 0.
    if (result.success && list) return PageData.loaded(result.data?.count ?? 0, list);
    // The message uses `||` and not `??`, so that an empty message from the server is also
    // replaced by the network text.
    return new PageData<GoodsPriceModifyItem>(
      false,
      -1,
      null,
      result.rawResult?.message || "网络异常，请稍后再试",
    );
  };

  const withdraw = async (item: GoodsPriceModifyItem) => {
    const feedback = screenFeedback(navigator);
    const answer = await feedback.ask({
      message: WITHDRAW_QUESTION,
      buttons: ["取消", "确认"],
      buttonColors: [colors.textPrimary, colors.priceRed],
    });
    // The answer is the index of the tapped button, so 1 is the confirmation and other answers
    // stop here. A record without an id cannot be named in the request.
    if (answer !== 1 || item.id === null) return;
    const result = await CommonRequestDialog.sendRequest(navigator, PriceApi.cancelModifyGoodsPrice(item.id));
    // The request dialog alerts a failure itself, so nothing more is said and the list stays as it
    // was.
    if (!result.success) return;
    feedback.showSuccessText("撤消成功");
    void controller.requestRefresh();
  };

  return (
    <RefreshListView<GoodsPriceModifyItem>
      refreshController={controller}
      loader={fetchData}
      pageSize={10}
      separatorBuilder={() => <div className="krv-pm-gap" />}
      itemBuilder={(_, item) => <PriceChangeItemView item={item} onWithdraw={() => void withdraw(item)} />}
    />
  );
}

/** "调价明细": the change records of a goods, one tab per vehicle; a tab left is discarded. */
export function PriceChangeDetailedPage({ goodsId }: { goodsId: string }) {
  // The key of the list below is this tab, so each switch mounts a new list with its own
  // parameters and controller, and no records of the former vehicle remain.
  const [tab, setTab] = useState(String(TABS[0]?.id));
  return (
    <div className="krv-pm-page" data-testid="price-records-page">
      <KRVNavigationBar title="调价明细" />
      <Tabs className="krv-pm-tabs" activeKey={tab} onChange={setTab}>
        {TABS.map((t) => (
          <Tabs.Tab key={String(t.id)} title={t.name || "-"} />
        ))}
      </Tabs>
      <div className="krv-pm-pane krv-pm-records">
        <CarPriceDetailedPage key={tab} goodsId={goodsId} vehicle={Number(tab)} />
      </div>
    </div>
  );
}
