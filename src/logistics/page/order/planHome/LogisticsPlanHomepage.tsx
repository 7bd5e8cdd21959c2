import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { OrderPlanBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { TopDownTextWidget } from "#src/logistics/widget/cardWidgets.tsx";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { PullRefreshNotification } from "#src/logistics/widget/PullRefreshNotification.tsx";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { SearchBoxWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { TagWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { PreferredDataInterval } from "../../picker/date/DateInterval.ts";
import { openOrderDetail } from "../orderDetailDoor.tsx";
import { LogisticsPlanHomeModel, OrderPlanStatisticsModel } from "./LogisticsPlanHomeModel.ts";
import { openAddPlan } from "./planHomeDoors.tsx";
import { canSetPlan, currentPlanCells, type FigureCell, hasPlan, todayCells } from "./planHomeFigures.ts";
import "./planHome.css";

/** The company's logistics orders with their current plan, under a search box. */
export function LogisticsPlanHomepage() {
  const model = useModel(
    () => new LogisticsPlanHomeModel((name, object) => mall().features.sendNotification(name, object)),
  );
  const { keyword } = useNotifier(model);
  return (
    <div data-testid="logistics-plan-home" className="lg-plan-home-logistics-plan-home">
      <SearchBoxWidget
        hintText="订单编号 / 商品名称 / 商家名称"
        bgColor={colors.background}
        radius={22}
        hMargin={12}
        vMargin={8}
        autofocus={false}
        onKeywordChanged={(next) => model.onKeywordChanged(next)}
        onFocusChanged={(focused) => model.onFocusChanged(focused)}
      />
      <div className="lg-plan-home-logistics-plan-homepage-box">
        {/* a new keyword gives a new list that loads from the first page */}
        <LogisticsPlanListWidget key={keyword ?? "\u0000absent"} keyword={keyword} />
      </div>
    </div>
  );
}

/** The paged rows; a row's pull-refresh notice rebuilds the list from the first page. */
export function LogisticsPlanListWidget({ keyword }: { keyword: string | null }) {
  const [listKey, setListKey] = useState(0);
  return (
    <PullRefreshNotification.Listener
      onNotification={() => {
        setListKey((key) => key + 1);
        return true;
      }}
    >
      <RefreshListView<OrderPlanBean>
        key={listKey}
        loader={async (page, size) => {
          const result = await Apis.apis.store.orderPlanList(page, size, keyword);
          return result.success ? PageData.loaded(result.data ?? []) : PageData.failed(result.message);
        }}
        noDataWidget={<NoDataSection />}
        itemBuilder={(_, row) => <LogisticsPlanItemWidget row={row} />}
      />
    </PullRefreshNotification.Listener>
  );
}

/** One order: its plan's figures, or the way to set one up. */
export function LogisticsPlanItemWidget({ row }: { row: OrderPlanBean }) {
  const navigator = useNavigator();
  const refresh = PullRefreshNotification.use();
  const planned = hasPlan(row);
  const service = row.service;
  const business = service.businessType;
  const open = () => {
    if (row.jumpNew) void openOrderDetail(navigator, row.orderCode);
  };
  const setPlan = async () => {
    const added = await openAddPlan(navigator, row);
    if (added === true) refresh();
  };
  return (
    <div data-testid="plan-home-row" className="lg-plan-home-plan-home-row">
      {!planned && mall().isTransport ? (
        <div className="lg-plan-home-logistics-plan-item-row">
          <span aria-hidden="true">ⓘ</span>当前计划暂未设置
        </div>
      ) : null}
      <div className="lg-plan-home-logistics-plan-item-box">
        <button
          type="button"
          onClick={open}
          style={{
            display: "block",
            width: "100%",
            minHeight: 44,
            padding: 10,
            border: "none",
            borderRadius: 4,
            background: colors.backgroundLight,
            textAlign: "left",
            font: "inherit",
            cursor: row.jumpNew ? "pointer" : "default",
          }}
        >
          <div className="lg-plan-home-logistics-plan-item-row-2">
            <span className="lg-plan-home-logistics-plan-item-box-2">{row.coalName}</span>
            <span className="lg-plan-home-logistics-plan-item-text">{row.orderCode}</span>
          </div>
          <div className="lg-plan-home-logistics-plan-item-box-3">{row.oppositeName}</div>
          <div className="lg-plan-home-logistics-plan-item-row-3">
            <span data-testid="plan-home-service">
              <TagWidget
                text={service.tag}
                textStyle={{
                  fontSize: fontSizes.caption,
                  color: business ? business.tagColor : colors.white,
                }}
                bgColor={business ? business.tagBackgroundColor : colors.link}
                radius={2}
                padding="1px 4px"
              />
            </span>
            {row.hasFee ? (
              <span data-testid="plan-home-price">
                <TagWidget
                  text={row.priceText}
                  textStyle={{ fontSize: fontSizes.caption, color: colors.slateBlue }}
                  bgColor={colors.blueWash}
                  radius={2}
                  padding="1px 4px"
                />
              </span>
            ) : null}
          </div>
        </button>
        {planned ? (
          <OrderPlanStatisticsWidget row={row} />
        ) : canSetPlan(row) ? (
          <button
            type="button"
            onClick={() => void setPlan()}
            className="lg-plan-home-logistics-plan-item-button"
          >
            设置物流计划
          </button>
        ) : (
          <div className="lg-plan-home-logistics-plan-item-gap" />
        )}
      </div>
    </div>
  );
}

/** Today's vehicles and the plan's progress, both asked for when the row first shows. */
export function OrderPlanStatisticsWidget({ row }: { row: OrderPlanBean }) {
  const model = useModel(
    () =>
      new OrderPlanStatisticsModel(row.orderCode, Apis.apis.store, () =>
        PreferredDataInterval.today.getDateInterval(),
      ),
    (m) => m.start(),
  );
  const { statistics, today } = useNotifier(model);
  return (
    <div>
      <OrderTodayStatisticsWidget row={row} statistics={statistics} today={today} />
      <OrderCurrentPlanStatisticsWidget row={row} statistics={statistics} today={today} />
    </div>
  );
}

interface FiguresProps {
  row: OrderPlanBean;
  statistics: Parameters<typeof todayCells>[1];
  today: Parameters<typeof todayCells>[2];
}

export function OrderTodayStatisticsWidget({ row, statistics, today }: FiguresProps) {
  return (
    <FigureCard title="今日概况(车)" testId="plan-home-today" cells={todayCells(row, statistics, today)} />
  );
}

export function OrderCurrentPlanStatisticsWidget({ row, statistics, today }: FiguresProps) {
  return (
    <FigureCard
      title="当前计划"
      testId="plan-home-current"
      cells={currentPlanCells(row, statistics, today)}
    />
  );
}

function FigureCard({ title, cells, testId }: { title: string; cells: FigureCell[]; testId: string }) {
  return (
    <section data-testid={testId} className="lg-plan-home-figure-card-text">
      <div className="lg-plan-home-figure-card-box">{title}</div>
      <div className="lg-plan-home-figure-card-row">
        {cells.map((cell, index) => (
          <div
            key={cell.label}
            data-testid="plan-home-cell"
            style={{
              flex: 1,
              minWidth: 0,
              borderLeft: index === 0 ? "none" : `1px solid ${colors.divider}`,
            }}
          >
            <TopDownTextWidget
              top={cell.figure}
              bottom={cell.label}
              topStyle={{ fontSize: fontSizes.title, fontWeight: 500, color: colors.textPrimary }}
              bottomStyle={{ fontSize: fontSizes.small, color: colors.textTertiary }}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
