/*
 * Requests one order's quality trend through AssayChartsModel and shows the period summary, four
 * line switches and a chart for each returned parameter. A tap on a switch changes the model,
 * which notifies the body, and the new flags reach all charts together. The same answer that fills
 * the body also decides, through detailEnabled, whether the bottom button opens the detail page.
 * The detail page gets the same query object, so both screens cover the same order and period.
 */
import { CheckCircleFill, CheckCircleOutline } from "antd-mobile-icons";
import { useMemo } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type {
  AssayChartsBean,
  AssayChartsQuery,
  AssayParameterChartBean,
} from "#src/logistics/apis/records/assayChartsRecords.ts";
import { AssayReport } from "#src/logistics/apis/records/assayRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { toStringWithoutSuffixZero } from "#src/logistics/utils/numbers.ts";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import { BottomOneActionAppBar } from "#src/logistics/widget/buttonWidgets.tsx";
import { CardRowDividerWidget, TopDownTextWidget } from "#src/logistics/widget/cardWidgets.tsx";
import { RequestOnceBuilder } from "#src/logistics/widget/RequestOnceBuilder.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { AssayChartsModel } from "./AssayChartsModel.ts";
import { AssayParameterChartWidget } from "./AssayParameterChartWidget.tsx";
import { LINES, type LineFlags } from "./assayChartMath.ts";
import "./assayReport.css";

const LazyAssayChartsDetailPage = lazyPage(
  () => import("./AssayChartsDetailPage.tsx"),
  "AssayChartsDetailPage",
);

/**
 * The names come from the query and the three weights from the answer; the date text is passed in
 * ready-made by the model.
 */
export function AssayChartsSummaryWidget({
  query,
  bean,
  dateText,
}: {
  query: AssayChartsQuery;
  bean: AssayChartsBean;
  dateText: string;
}) {
  const value = { color: colors.textPrimary, fontSize: fontSizes.title, fontWeight: 500 } as const;
  const label = { color: colors.textTertiary, fontSize: fontSizes.note } as const;
  // The figure goes on top and its caption below, with trailing zeros dropped, so 12.50 reads
  // 12.5.
  const block = (v: number, l: string) => (
    <TopDownTextWidget top={toStringWithoutSuffixZero(v)} bottom={l} topStyle={value} bottomStyle={label} />
  );
  return (
    <div className="krv-arf-assay-charts-summary" data-testid="assay-charts-summary">
      <div className="krv-arf-assay-charts-summary-row">
        <span className="krv-arf-assay-charts-summary-title">{query.goodsName}</span>
        <span className="krv-arf-assay-charts-summary-text">{query.customerName}</span>
      </div>
      <div className="krv-arf-date-text" data-testid="date-text">
        {dateText}
      </div>
      <div className="krv-arf-assay-charts-summary-box">
        <CardRowDividerWidget
          color={colors.white}
          verticalMargin={8}
          dividerHeight={0}
          cells={[
            block(bean.realReceiveWeight, "实收吨数"),
            block(bean.realReceiveAssayWeight, "关联指标吨数"),
            block(bean.realReceiveNeAssayWeight, "未关联指标吨数"),
          ]}
        />
      </div>
    </div>
  );
}

/** The four switches, in the order daily dispatch, average dispatch, daily receipt, average receipt. */
export function AssayChartsLineToggleWidget({ model }: { model: AssayChartsModel }) {
  // The buttons read their state straight from the model, so this subscription redraws them after
  // a toggle even when the parent does not pass new props.
  useNotifier(model);
  return (
    <div className="krv-arf-line-toggles" data-testid="line-toggles">
      {[0, 2, 1, 3].map((line) => {
        // The state is read back from the model and not kept in the button, so a tap on the last
        // visible line leaves it pressed.
        const on = model.flags[line];
        const color = on ? LINES[line].color : colors.textMuted;
        const Icon = on ? CheckCircleFill : CheckCircleOutline;
        return (
          <button
            key={line}
            type="button"
            aria-pressed={on}
            onClick={() => model.toggle(line)}
            style={{
              minHeight: 44,
              minWidth: 44,
              border: "none",
              background: "none",
              display: "flex",
              alignItems: "center",
              gap: 4,
              color,
              fontSize: fontSizes.small,
            }}
          >
            <Icon fontSize={16} color={color} />
            {LINES[line].label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Each card draws one parameter but shares the time axis and the flags with the others, so a
 * hidden line disappears from all charts at once.
 */
export function AssayParameterCardWidget({
  bean,
  xList,
  flags,
}: {
  bean: AssayParameterChartBean;
  xList: readonly number[];
  flags: LineFlags;
}) {
  return (
    <section data-testid="assay-parameter-card" className="krv-arf-assay-parameter-card">
      <div className="krv-arf-assay-parameter-card-box">{AssayReport.queryParameterName(bean.code)}</div>
      <div className="krv-arf-assay-parameter-card-box-2">
        <AssayParameterChartWidget bean={bean} xList={xList} flags={flags} />
      </div>
    </section>
  );
}

function ChartsBody({ model, bean }: { model: AssayChartsModel; bean: AssayChartsBean | null }) {
  useNotifier(model);
  const [a, b, c, d] = model.flags;
  // The model's getter returns a new array on each read. Memoizing on the four booleans keeps the
  // same array until a switch really changes, so the charts do not receive a new flags prop on
  // unrelated renders.
  const flags = useMemo<LineFlags>(() => [a, b, c, d], [a, b, c, d]);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render, with or without data.
  if (!bean) return <NoDataSection />;
  // The index in the card keys keeps them distinct even if a parameter code occurs twice in the
  // answer.
  return (
    <div>
      <AssayChartsSummaryWidget query={model.query} bean={bean} dateText={model.dateText} />
      <AssayChartsLineToggleWidget model={model} />
      {bean.yList.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never reorder
        <AssayParameterCardWidget key={`${p.code}-${i}`} bean={p} xList={bean.xList} flags={flags} />
      ))}
    </div>
  );
}

/** The coal quality trend of one trade order: the summary, the switches and one chart per parameter. */
export function AssayChartsPage({ query }: { query: AssayChartsQuery }) {
  const navigator = useNavigator();
  const model = useModel(() => new AssayChartsModel(query, Apis.apis.store));
  const openDetail = async () => {
    // The detail module is fetched before the navigation starts, so its code is ready when the
    // route opens.
    await LazyAssayChartsDetailPage.preload();
    await goto(navigator, <LazyAssayChartsDetailPage query={query} />);
  };
  // The request has to go through model.queryData and not straight to the service, or
  // detailEnabled would never be set and the button would stay disabled. The button receives the
  // notifier itself and not its current value, so the page does not have to subscribe to it. The
  // body subscribes to the model on its own, which keeps line toggles from having to redraw the
  // whole page.
  return (
    <div data-testid="assay-charts-page" className="krv-arf-assay-charts-page">
      {mall().ui.createAppBar(navigator, { title: "煤质走势", leading: <BackToReportHomepageWidget /> })}
      <div className="krv-arf-assay-charts-page-fill">
        <RequestOnceBuilder
          request={() => model.queryData()}
          builder={(bean) => <ChartsBody model={model} bean={bean} />}
        />
      </div>
      <BottomOneActionAppBar
        title="查看详情"
        enabled={model.detailEnabled}
        onPressed={() => void openDetail()}
      />
    </div>
  );
}
