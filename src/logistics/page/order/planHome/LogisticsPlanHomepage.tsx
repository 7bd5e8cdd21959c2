import { type ReactNode, useState } from "react";
import { AskedAhead } from "#src/foundation/http/AskedAhead.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useRefreshDataSource } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { useAfterFirstFrame } from "#src/foundation/widget/uikit/useAfterFirstFrame.ts";
import { OrderPlanBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { PullRefreshNotification } from "#src/logistics/widget/PullRefreshNotification.tsx";
import { DEFAULT_PAGE_SIZE, RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { SearchBoxWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { TagWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { PreferredDataInterval } from "../../picker/date/DateInterval.ts";
import { openOrderDetail } from "../orderDetailDoor.tsx";
import { LogisticsPlanHomeModel, OrderPlanStatisticsModel } from "./LogisticsPlanHomeModel.ts";
import { openAddPlan } from "./planHomeDoors.tsx";
import { canSetPlan, currentPlanCells, type FigureCell, hasPlan, todayCells } from "./planHomeFigures.ts";
import "./planHome.css";

/** The first page of a list of the plans, asked before the list is drawn. */
export type FirstPlans = AskedAhead<PageData<OrderPlanBean>>;

async function loadPlans(
  page: number,
  size: number,
  keyword: string | null,
): Promise<PageData<OrderPlanBean>> {
  const result = await Apis.apis.store.orderPlanList(page, size, keyword);
  return result.success ? PageData.loaded(result.data ?? []) : PageData.failed(result.message);
}

/**
 * Asks for the list's first page (no keyword yet) as the tap that shows it is handled: asked by
 * the list once drawn, it waited behind the drawing of the page.
 */
export function askFirstPlans(): FirstPlans {
  return AskedAhead.of([1, DEFAULT_PAGE_SIZE, null], loadPlans(1, DEFAULT_PAGE_SIZE, null));
}

/**
 * The company's logistics orders with their current plan, under a search box. `firstPage`, when
 * given, is the first list's first page already asked for.
 */
export function LogisticsPlanHomepage({ firstPage = null }: { firstPage?: FirstPlans | null }) {
  const model = useModel(
    () => new LogisticsPlanHomeModel((name, object) => mall().features.sendNotification(name, object)),
  );
  const { keyword } = useNotifier(model);
  return (
    <div data-testid="logistics-plan-home" className="lg-plan-home-logistics-plan-home">
      <PlanSearchBox
        onKeywordChanged={(next) => model.onKeywordChanged(next)}
        onFocusChanged={(focused) => model.onFocusChanged(focused)}
      />
      <div className="lg-plan-home-logistics-plan-homepage-box">
        {/* a new keyword gives a new list that loads from the first page */}
        <LogisticsPlanListWidget key={keyword ?? "\u0000absent"} keyword={keyword} firstPage={firstPage} />
      </div>
    </div>
  );
}

function PlanSearchBox(props: {
  onKeywordChanged: (next: string | null) => void;
  onFocusChanged: (focused: boolean) => void;
}) {
  return (
    <SearchBoxWidget
      hintText="订单编号 / 商品名称 / 商家名称"
      bgColor={colors.background}
      radius={22}
      hMargin={12}
      vMargin={8}
      autofocus={false}
      onKeywordChanged={props.onKeywordChanged}
      onFocusChanged={props.onFocusChanged}
    />
  );
}

/** A row of each kind for the warm-up (network and dispatched trucks, trains, one without a plan). */
const WARM_UP_ROWS = [
  { demandCode: "P1", conveyanceType: 1, businessType: 1, freight: 85 },
  { demandCode: "P2", conveyanceType: 1, businessType: 2, freight: 70 },
  { demandCode: "P3", conveyanceType: 2, taxFreightPrice: 120 },
  { demandCode: null, conveyanceType: 1, businessType: 1, freight: 85 },
].map((row) =>
  OrderPlanBean.fromJson({
    ...row,
    orderCode: "WL0000000",
    coalName: "动力煤 5500大卡",
    customerName: "煤业有限公司",
    logisticsCompanyName: "物流有限公司",
    sourceCode: "krv_store",
    orderStatus: 11,
    quantityRequired: 500,
  }),
);

/**
 * The page's search box and a row of each kind, their figures empty, drawn once out of sight: the
 * first list looked up the type faces of every text style in its rows' first frame. Asks for nothing.
 */
export function warmUpPlanHome(): Promise<void> {
  const ignore = () => {};
  return drawOutOfSight(
    (navigator) =>
      void navigator.push(
        <div className="lg-plan-home-logistics-plan-home">
          <PlanSearchBox onKeywordChanged={ignore} onFocusChanged={ignore} />
          {WARM_UP_ROWS.map((row) => (
            <LogisticsPlanItemWidget
              key={row.demandCode ?? ""}
              row={row}
              firstScreen
              figures={<OrderPlanFigures row={row} statistics={null} today={null} />}
            />
          ))}
        </div>,
      ),
  );
}

/** The paged rows; a row's pull-refresh notice rebuilds the list from the first page. */
export function LogisticsPlanListWidget({
  keyword,
  firstPage = null,
}: {
  keyword: string | null;
  firstPage?: FirstPlans | null;
}) {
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
        loader={(page, size) => firstPage?.take([page, size, keyword]) ?? loadPlans(page, size, keyword)}
        noDataWidget={<NoDataSection />}
        itemBuilder={(index, row) => (
          <FirstScreenFirst index={index}>
            {(firstScreen) => <LogisticsPlanItemWidget row={row} firstScreen={firstScreen} />}
          </FirstScreenFirst>
        )}
      />
    </PullRefreshNotification.Listener>
  );
}

/** Likely heights (px) of a row with its plan's figures and of one without (a little under). */
const PLANNED_ROW_HEIGHT = 300;
const UNPLANNED_ROW_HEIGHT = 100;

/** Whether the row at `index` likely starts below the first screen, from the rows above it. */
export function belowFirstScreen(
  rows: readonly OrderPlanBean[],
  index: number,
  screenHeight: number,
): boolean {
  let top = 0;
  for (let i = 0; i < index && i < rows.length; i++)
    top += hasPlan(rows[i]) ? PLANNED_ROW_HEIGHT : UNPLANNED_ROW_HEIGHT;
  return top >= screenHeight;
}

/**
 * A row of the first page below the first screen is built after the frame that shows the rows
 * above it: the page's cards built, laid out and painted at once held back the list's first frame.
 * A later page's rows come at once: the list asks for the next page while its end is in view.
 * `children` is told whether the row is one of the first screen's.
 */
function FirstScreenFirst({
  index,
  children,
}: {
  index: number;
  children: (firstScreen: boolean) => ReactNode;
}) {
  const source = useRefreshDataSource<OrderPlanBean>();
  const [firstScreen] = useState(
    () =>
      index < DEFAULT_PAGE_SIZE &&
      !belowFirstScreen(source.items ?? [], index, ScreenMetrics.screenHeight || window.innerHeight),
  );
  const shown = useAfterFirstFrame(firstScreen || index >= DEFAULT_PAGE_SIZE);
  return shown ? children(firstScreen) : null;
}

/**
 * One order: its plan's figures (asked for by the row unless given), or the way to set one up. A row
 * of the first screen is drawn whatever the scroll: a row that may be skipped out of view is laid
 * out twice in the frame that first shows it, once skipped and once when found in view.
 */
export function LogisticsPlanItemWidget({
  row,
  figures,
  firstScreen = false,
}: {
  row: OrderPlanBean;
  figures?: ReactNode;
  firstScreen?: boolean;
}) {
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
    <div
      data-testid="plan-home-row"
      className={`lg-plan-home-plan-home-row${firstScreen ? " lg-plan-home-plan-home-row--first-screen" : ""}`}
    >
      {!planned && mall().isTransport ? (
        <div className="lg-plan-home-logistics-plan-item-row">
          <span aria-hidden="true">ⓘ</span>当前计划暂未设置
        </div>
      ) : null}
      <div className="lg-plan-home-logistics-plan-item-box">
        <button
          type="button"
          onClick={open}
          className={`lg-plan-home-logistics-plan-item-open${row.jumpNew ? " lg-plan-home-logistics-plan-item-open--jumps" : ""}`}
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
          (figures ?? <OrderPlanStatisticsWidget row={row} />)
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

/** Today's vehicles and the plan's progress, both asked for once the row has first shown. */
export function OrderPlanStatisticsWidget({ row }: { row: OrderPlanBean }) {
  const model = useModel(
    () =>
      new OrderPlanStatisticsModel(row.orderCode, Apis.apis.store, () =>
        PreferredDataInterval.today.getDateInterval(),
      ),
    // a page's rows each send two requests: sent in the rows' own frame, they held it back
    (m) =>
      UIKit.afterFirstFrame(() => {
        if (!m.isDisposed) m.start();
      }),
  );
  const { statistics, today } = useNotifier(model);
  return <OrderPlanFigures row={row} statistics={statistics} today={today} />;
}

interface FiguresProps {
  row: OrderPlanBean;
  statistics: Parameters<typeof todayCells>[1];
  today: Parameters<typeof todayCells>[2];
}

function OrderPlanFigures({ row, statistics, today }: FiguresProps) {
  return (
    <div>
      <OrderTodayStatisticsWidget row={row} statistics={statistics} today={today} />
      <OrderCurrentPlanStatisticsWidget row={row} statistics={statistics} today={today} />
    </div>
  );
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

/** The cells are styled by class: a page's cards set a hundred inline styles each in their first frame. */
function FigureCard({ title, cells, testId }: { title: string; cells: FigureCell[]; testId: string }) {
  return (
    <section data-testid={testId} className="lg-plan-home-figure-card-text">
      <div className="lg-plan-home-figure-card-box">{title}</div>
      <div className="lg-plan-home-figure-card-row">
        {cells.map((cell) => (
          <div key={cell.label} data-testid="plan-home-cell" className="lg-plan-home-figure-cell">
            {/* TopDownTextWidget's figure over its label, "--" for none */}
            <div className="lg-plan-home-figure-cell-text">
              <span className="lg-plan-home-figure-cell-figure">{cell.figure || "--"}</span>
              <span className="lg-plan-home-figure-cell-label">{cell.label}</span>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
