/*
 * Builds the quality trend page around one page model, which starts loading after the first frame
 * and redraws the page whenever it notifies. The rule row opens the rule list and gives the answer
 * back to the model, which then supplies each chart with the chosen standard. The line switches
 * sit in a separate model handed down by context, so the toolbar and the charts share them without
 * props. To keep the first frame light, three charts are drawn at first and the others follow.
 */
import { RightOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { KRVDateTimeRange } from "#src/foundation/utils/timeUtils.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { CoalQualityChartApi } from "../coalQualityChartApi.ts";
import { ReportLeadingWidget } from "../quality/ReportLeadingWidget.tsx";
import { type CoalQualityChartArgs, CoalQualityChartPageModel } from "./CoalQualityChartPageModel.ts";
import { CoalQualityChartToolbar } from "./CoalQualityChartToolbar.tsx";
import { CoalQualityChartWidget } from "./CoalQualityChartWidget.tsx";
import { CoalQualityChartContext } from "./chartContext.ts";
import "./chart.css";

/**
 * The module is fetched by a dynamic import, which keeps its code apart from this page's. The
 * second argument names the export to use, so it has to change together with the component's name;
 * the same goes for the rule list below.
 */
const LazyCoalQualityTablePage = lazyPage(() => import("./CoalQualityTablePage.tsx"), "CoalQualityTablePage");
const LazyCoalQualityRewardsOrPunishmentListPage = lazyPage(
  () => import("./CoalQualityRewardsOrPunishmentListPage.tsx"),
  "CoalQualityRewardsOrPunishmentListPage",
);

/**
 * Stays hidden until its numbers mean something: with many orders it waits for the summary, while
 * a single order shows it at once. It has no subscription of its own and redraws along with the
 * page.
 */
function RuleRow({ model }: { model: CoalQualityChartPageModel }) {
  const navigator = useNavigator();
  // Must stay below the hook, since React needs the same hooks to run on each render.
  if (!model.showsRuleRow) return null;
  const { all, withRules } = model.orderCounts;
  const open = async () => {
    // A single order loads no summary, so topData is null and priceConfigs goes out as null;
    // orderRule carries that order's rule set instead, or null until it has loaded.
    const result = await navigator.push(
      <LazyCoalQualityRewardsOrPunishmentListPage
        item={model.selectedRule}
        orderRule={model.orderRule}
        isSingleOrder={model.isSingleOrder}
        priceConfigs={model.topData?.havingList ?? null}
      />,
    );
    // Whatever the list closes with is passed on unchecked, because takeRuleChoice itself tells a
    // choice from no answer.
    model.takeRuleChoice(result);
  };
  return (
    <button
      type="button"
      className="krv-qchart-rule"
      data-testid="chart-rule-row"
      onClick={() => void open()}
    >
      <span className="krv-qchart-rule-text">
        {model.selectedRule ? (
          (model.selectedRule.title ?? "")
        ) : (
          <>
            当前统计包含<em> {all} </em>订单，其中<em> {withRules} </em>订单有升贴水要求
          </>
        )}
      </span>
      <RightOutline />
    </button>
  );
}

/**
 * Null figures become empty text while their labels stay, so the three columns keep their places.
 */
function GoodsBlock({ args }: { args: CoalQualityChartArgs }) {
  const n = args.normInfo;
  const column = (value: string | null, label: string) => (
    <div className="krv-qchart-figure">
      <span>{value ?? ""}</span>
      <span className="krv-qchart-figure-label">{label}</span>
    </div>
  );
  return (
    <div className="krv-qchart-goods" data-testid="chart-goods">
      <div className="krv-qchart-goods-line">
        <span className="krv-qchart-goods-name">{n.goodsName ?? ""}</span>
        <span className="krv-qchart-goods-company">{args.companyName ?? ""}</span>
      </div>
      <div className="krv-qchart-period">
        {KRVDateTimeRange.format(args.dateRange, { separated: " 至 " })}
      </div>
      <div className="krv-qchart-figures">
        {column(n.allReceiveNumber, "实收吨数")}
        {column(n.receiveNumber, "关联指标吨数")}
        {column(n.nReceiveNumber, "未关联指标吨数")}
      </div>
    </div>
  );
}

/** The charts a phone's first screen shows below the goods and the toolbar; the rest follow its frame. */
const FIRST_SCREEN_CHARTS = 3;

/** "煤质走势": one goods' daily quality against the averages and a chosen rule set's standards. */
export function CoalQualityChartPage(args: CoalQualityChartArgs) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  const model = useModel(
    () =>
      new CoalQualityChartPageModel(args, {
        loadRule: (id) => RewardOrPunishApi.premiumDiscountDetail(id),
        loadSeries: (q) => CoalQualityChartApi.waybillQualityReportDetailChartData(q),
        // The user is read when the summary is requested, not when the model is made. Without a
        // user the id is null and canSell is false.
        loadSummary: (q) =>
          CoalQualityChartApi.orderQualityPriceConfigStatics(
            {
              id: global.userState.user?.companyId ?? null,
              canSell: global.userState.user?.companyType.canSell ?? false,
            },
            q,
          ),
        feedback: screenFeedback(navigator),
      }),
    // the loads and their loading toast begin once the page's first frame is drawn
    (m) => UIKit.afterFirstFrame(() => void m.start()),
  );
  // Covers loaded data and the rule choice. The line switches notify through model.chart, a
  // different notifier, so flipping one does not redraw the page through this subscription.
  useNotifier(model);
  // While false, slice(0, 3) keeps three of the five charts; once true, the end is undefined and
  // slice returns all five.
  const [allCharts, setAllCharts] = useState(false);
  // The empty dependency list runs this once per mount, and what afterFirstFrame returns serves as
  // the effect's cleanup.
  useEffect(() => UIKit.afterFirstFrame(() => setAllCharts(true)), []);
  // The table gets the same goods, vehicle, period and order as the charts, so both cover the same
  // selection. Optional arguments that are absent are turned into null on the way, and the chosen
  // rule set is not passed.
  const openTable = () =>
    void navigator.push(
      <LazyCoalQualityTablePage
        normInfo={args.normInfo}
        companyName={args.companyName ?? null}
        companyId={args.companyId ?? null}
        orderSn={args.orderSn ?? null}
        vehicle={args.vehicle}
        dateRange={args.dateRange}
      />,
    );
  // The toolbar and the charts must stay inside the provider, as both read the switches from it.
  // The title works as each chart's key, so a redraw keeps the chart already made instead of
  // building it anew.
  return (
    <div className="krv-qchart-page">
      <KRVNavigationBar
        title="煤质走势"
        leading={model.isSingleOrder ? undefined : <ReportLeadingWidget routeName="/reportPage" />}
      />
      <RuleRow model={model} />
      <CoalQualityChartContext.Provider value={model.chart}>
        <div className="krv-qchart-body krv-qchart-scroll">
          {model.isSingleOrder ? null : <GoodsBlock args={args} />}
          <CoalQualityChartToolbar rule={model.selectedRule} />
          {model
            .charts()
            .slice(0, allCharts ? undefined : FIRST_SCREEN_CHARTS)
            .map((chart) => (
              <CoalQualityChartWidget key={chart.title} {...chart} />
            ))}
        </div>
      </CoalQualityChartContext.Provider>
      <CommonBottomButton text="查看详情" onPressed={openTable} />
    </div>
  );
}
