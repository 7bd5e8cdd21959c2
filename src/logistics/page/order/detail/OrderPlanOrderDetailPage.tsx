/*
 * Loads one order and shows it in a two-page swiper, the detail and the plans, under an app bar
 * with two tabs and a menu. The model holds the one request; the page asks it for that promise at
 * every drawing and gets the cached one until it is invalidated. A reload from the detail drops
 * the cache and notifies, and the drawing that follows starts a new request. Both swiper pages
 * receive the same record.
 */
import { Popover, Swiper, type SwiperRef } from "antd-mobile";
import { MoreOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { CommonFutureBuilder } from "#src/logistics/widget/CommonFutureBuilder.tsx";
import { SwitchItemView } from "#src/logistics/widget/rowWidgets.tsx";
import { RequestFailedSection } from "#src/logistics/widget/states.tsx";
import { OrderPlanListWidget } from "../plan/OrderPlanListWidget.tsx";
import { OrderDetailWidget } from "./OrderDetailWidget.tsx";
import { OrderPlanOrderDetailModel } from "./OrderPlanOrderDetailModel.ts";
import "./orderDetail.css";

/** One logistics order: "订单详情" and "物流计划" side by side, the journal in the menu. */
export function OrderPlanOrderDetailPage({ orderCode }: { orderCode: string }) {
  const navigator = useNavigator();
  const model = useModel(() => new OrderPlanOrderDetailModel(orderCode, StoreApis));
  // The tab that is highlighted, and also the Swiper's defaultIndex: if the Swiper is mounted anew
  // after a reload, it opens at the tab last shown and not at the first.
  const [index, setIndex] = useState(0);
  // Stays null until a record is drawn, since the Swiper exists only then; a tap on a tab before
  // that does nothing.
  const swiper = useRef<SwiperRef>(null);
  // A tap only moves the Swiper; the highlight changes when onIndexChange reports the new page, so
  // taps and swipes take the same path.
  const title = (
    <div className="lg-detail__order-plan-order-detail-page-row">
      <SwitchItemView title="订单详情" selected={index === 0} onTap={() => swiper.current?.swipeTo(0)} />
      <SwitchItemView title="物流计划" selected={index === 1} onTap={() => swiper.current?.swipeTo(1)} />
    </div>
  );
  // With a single entry, onAction needs no look at which one was chosen. The journal's code is
  // loaded on the tap, and it works from the order code alone, so it can be opened even when the
  // order failed to load.
  const menu = (
    <Popover.Menu
      actions={[
        {
          key: "journal",
          text: <span className="lg-detail__order-plan-order-detail-page-text">订单日志</span>,
        },
      ]}
      placement="bottom-end"
      trigger="click"
      onAction={() =>
        void import("../journal/OrderJournalPage.tsx").then(({ OrderJournalPage }) =>
          goto(navigator, <OrderJournalPage orderCode={orderCode} />),
        )
      }
    >
      <button type="button" aria-label="更多" className="lg-detail__order-plan-order-detail-page-button">
        <MoreOutline fontSize={20} color={colors.textPrimary} />
      </button>
    </Popover.Menu>
  );
  return (
    <div data-testid="order-plan-detail" className="lg-detail__order-plan-detail">
      {mall().ui.createAppBar(navigator, { titleWidget: title, tail: menu })}
      <div className="lg-detail__order-plan-order-detail-page-fill">
        <CommonFutureBuilder
          future={model.getOrderDetailFuture()}
          lazyLoading={false}
          builder={(record) =>
            record ? (
              <Swiper
                ref={swiper}
                defaultIndex={index}
                indicator={() => null}
                onIndexChange={setIndex}
                style={{ height: "100%" }}
              >
                <Swiper.Item key="detail">
                  <OrderDetailWidget record={record} onReload={() => model.invalidateOrderDetailFuture()} />
                </Swiper.Item>
                <Swiper.Item key="plans">
                  <OrderPlanListWidget order={record} />
                </Swiper.Item>
              </Swiper>
            ) : (
              <RequestFailedSection message="请求失败" />
            )
          }
        />
      </div>
    </div>
  );
}
