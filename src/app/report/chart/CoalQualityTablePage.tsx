/*
 * Shows a period's averages above a list with one table per day. The averages are drawn at once
 * from the norm info in the props, while the days are loaded by loadTableDays from those same
 * props. Controller and loader are made on the first render and kept for the life of the page.
 */
import { useState } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { ReportLeadingWidget } from "../quality/ReportLeadingWidget.tsx";
import {
  type CoalQualityReportDailyTableDailyDataBean,
  CoalQualityReportDailyTableDataBean,
} from "../records/CoalQualityChartBeans.ts";
import type { CompanyNormInfoBean } from "../records/CoalQualityReportBeans.ts";
import { CoalQualityDailyTableWidget } from "./CoalQualityDailyTableWidget.tsx";
import { CoalQualitySingleTableWidget } from "./CoalQualitySingleTableWidget.tsx";
import { type CoalQualityTableArgs, loadTableDays } from "./tableQueries.ts";
import "./chart.css";

export type CoalQualityTablePageProps = CoalQualityTableArgs;

/**
 * Missing cars and tons read as 0 here, unlike the table below, where a missing average is a dash.
 */
function Summary({ normInfo: n }: { normInfo: CompanyNormInfoBean }) {
  // The table takes the daily bean, so the norm info goes through JSON to become one. This relies
  // on toJson writing the keys that fromJson reads.
  const data = CoalQualityReportDailyTableDataBean.fromJson(n.toJson());
  return (
    <div className="krv-qtable-summary" data-testid="quality-summary">
      <div className="krv-qtable-summary-line">
        <span>实收</span>
        <span>
          {n.allReceiveCars ?? 0}车/{n.allReceiveNumber ?? 0}吨
        </span>
      </div>
      <div className="krv-qtable-summary-line">
        <span>关联指标</span>
        <span>
          {n.receiveCars ?? 0}车/{n.receiveNumber ?? 0}吨
        </span>
      </div>
      <CoalQualitySingleTableWidget
        data={data}
        bold
        headerColor={colors.blueWash}
        backgroundColor={colors.tableWash}
      />
    </div>
  );
}

/** "平均指标详情": the period's averages, then each day's sampling groups. */
export function CoalQualityTablePage(props: CoalQualityTablePageProps) {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // The outer arrow is the initializer, the inner one the loader. The loader ignores page numbers,
  // since pulling up for more is switched off, and it holds the props of the first render.
  const [loader] = useState(() => () => loadTableDays(props));
  // The report widget leads the bar when there is no order number, and an empty one counts as
  // none.
  return (
    <div className="krv-qchart-page">
      <KRVNavigationBar
        title="平均指标详情"
        leading={props.orderSn ? undefined : <ReportLeadingWidget routeName="/reportPage" />}
      />
      <div className="krv-qchart-body">
        <RefreshListView<CoalQualityReportDailyTableDailyDataBean>
          refreshController={refresh}
          loader={loader}
          canPullUp={false}
          topSlot={<Summary normInfo={props.normInfo} />}
          alwaysShowTopSlot
          itemBuilder={(_, day) => <CoalQualityDailyTableWidget day={day} />}
        />
      </div>
    </div>
  );
}
