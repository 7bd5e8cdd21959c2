/*
 * Lets the user tick one price among goods cards and hands the chosen goods and price back to
 * whoever opened the page. The page keeps no state of its own: a GoodsPriceSelectionModel, built
 * with the API calls, the closing action and the toasts, loads the list, holds the tick and runs
 * the confirmation. A tap on a row goes to the model, and the row's look is read back from it. The
 * options passed as props reach the model and also decide which tags a row shows.
 */
import { CheckCircleFill, CheckCircleOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import { GoodsApi } from "../../goods/goodsApi.ts";
import type { GoodsPriceInfoBean, GoodsPriceItemBean } from "../../goods/records/GoodsPriceInfoListBean.ts";
import { GoodsPriceSelectionModel, type GoodsPriceSelectionOptions } from "./GoodsPriceSelectionModel.ts";
import "./choosers.css";

/** The price's kind by its transport mode. */
export function priceKindText(vehicle: number | null): string {
  // These codes are compared exactly, so null and any other number fall through to the general
  // "煤价"; a new mode needs its own line here.
  if (vehicle === 1) return "坑口价";
  if (vehicle === 2) return "车板价";
  if (vehicle === 21) return "到站价";
  return "煤价";
}

/** The price chooser: goods cards with all their prices; one tick, confirmed by "确定". */
export function GoodsPriceSelectionPage(props: GoodsPriceSelectionOptions) {
  // Needed by both the closing action and the toasts handed to the model below.
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new GoodsPriceSelectionModel(props, {
        // The API takes limit before page, while the model's own loader takes page before size:
        // fetchData(1, 10) has to arrive here as limit 10, page 1.
        fetchList: (goodsName, limit, page, vehicle) =>
          GoodsApi.fetchGoodsPriceInfoList(goodsName, limit, page, vehicle),
        // This call and the next run on confirming, not on ticking: a list row carries only ids
        // and display values, while the caller gets both records in full.
        fetchGoods: (goodsId) => GoodsApi.getGoodsInfo(goodsId),
        fetchPrice: (priceId) => GoodsApi.getGoodsPriceDetail(priceId),
        // The popped value is a pair, goods first and price second. openGoodsPriceSelection reads
        // it by position and answers null for anything but a two-element array, so the shape and
        // order must match there.
        closeWith: (choice) => navigator.pop(choice),
        feedback: screenFeedback(navigator),
      }),
  );

  // The row needs its card as well as the price, because the tick must remember which goods the
  // price belongs to; confirming then asks for that goods id and that price id.
  const priceRow = (card: GoodsPriceInfoBean, item: GoodsPriceItemBean) => {
    // Read once so that the pressed state, the tick's class and the icon agree. Ticking a price on
    // another card turns this one false.
    const ticked = model.isTicked(item);
    // A null price and one that parseFundString gives no result for both show as "-", so the row
    // then reads "-元/吨".
    const amount = item.price === null ? "-" : (KRVDouble.parseFundString(item.price) ?? "-");
    return (
      <button
        type="button"
        className="krv-chooser-price-row"
        data-testid="price-row"
        aria-pressed={ticked}
        onClick={() => model.tick(card, item)}
      >
        <span className="krv-chooser-price-line">
          <span className={`krv-chooser-tick${ticked ? " krv-chooser-tick--on" : ""}`}>
            {ticked ? <CheckCircleFill /> : <CheckCircleOutline />}
          </span>
          <span className="krv-chooser-price-amount">{amount}元/吨</span>
          {props.showPriceKind ? (
            <span className="krv-chooser-tag krv-chooser-tag--outline">{priceKindText(item.vehicle)}</span>
          ) : null}
          <span className="krv-chooser-tag">{item.transportType === 1 ? "一票到站" : "买家自提"}</span>
          {props.showTradeTerms ? (
            <span className="krv-chooser-tag">{item.tradeType === 1 ? "一车一结" : "先款后货"}</span>
          ) : null}
          <span className="krv-chooser-tag krv-chooser-tag--outline">
            {item.vehicle === 1 ? "汽运" : "火运"}
          </span>
        </span>
        <span className="krv-chooser-price-place">发货地：{item.addressName ?? "-"}</span>
      </button>
    );
  };

  // A null priceList leaves a card with its head alone. The supply tag needs both the card's flag
  // and showTradeTerms, and the dividing class starts with the second price, index 1.
  const goodsCard = (card: GoodsPriceInfoBean) => (
    <div className="krv-chooser-goods-card" data-testid="goods-card">
      <div className="krv-chooser-goods-head">
        <span className="krv-chooser-goods-name">{card.goodsName ?? "-"}</span>
        {card.isGuaranteeSupply && props.showTradeTerms ? (
          <span className="krv-chooser-goods-supply">{Ui.createSupplyTag("small")}</span>
        ) : null}
      </div>
      {(card.priceList ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of one card's prices
        <div key={index} className={index > 0 ? "krv-chooser-price-divided" : undefined}>
          {priceRow(card, item)}
        </div>
      ))}
    </div>
  );

  // A search goes to the model, which shares its refresh controller with the list. fetchData is
  // handed over without its object, so it has to keep working when called on its own. Confirming
  // closes the page only after both records have loaded; on a failure the toast shows, the page
  // stays and the tick is kept, so the user can press again.
  return (
    <div className="krv-chooser-page">
      <KRVNavigationBar title="选择商品" showBottomLine={false} />
      <CommonSearchWidget placeholder="搜索商品名称" onSubmitted={(t) => model.search(t)} />
      <div className="krv-chooser-list">
        <RefreshListView<GoodsPriceInfoBean>
          refreshController={model.refreshController}
          loader={model.fetchData}
          padding="10px 0"
          separatorBuilder={() => <div className="krv-chooser-band" />}
          itemBuilder={(_, card) => goodsCard(card)}
        />
      </div>
      <CommonBottomButton
        text="确定"
        enable={model.confirmEnabled}
        height={44}
        onPressed={() => void model.confirm()}
      />
    </div>
  );
}
