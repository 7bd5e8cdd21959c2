/*
 * Draws one day of the quality table as a date bar followed by its groups, each with a header
 * button and a small table of averages. The day arrives complete as a prop, and a tap passes the
 * whole group on to the group report page, so no data is requested here.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import type { CoalQualityReportDailyTableDailyDataBean } from "../records/CoalQualityChartBeans.ts";
import { CoalQualitySingleTableWidget } from "./CoalQualitySingleTableWidget.tsx";
import { groupFigures } from "./tableQueries.ts";

/**
 * The report's code is loaded by a dynamic import, and the second argument must match the name
 * that module exports.
 */
const LazyCoalQualityGroupReportPage = lazyPage(
  () => import("./CoalQualityGroupReportPage.tsx"),
  "CoalQualityGroupReportPage",
);

/** One day: its date bar and each sampling group with averages. */
export function CoalQualityDailyTableWidget({ day }: { day: CoalQualityReportDailyTableDailyDataBean }) {
  const navigator = useNavigator();
  // Groups whose averages are null are left out entirely, header included: of three groups with
  // one null, two are drawn. A day without a list shows its date bar alone. The index used as key
  // below counts the groups that remain after this filter.
  const groups = (day.list ?? []).filter((g) => g.sta !== null);
  return (
    <div className="krv-qday" data-testid="quality-day">
      <div className="krv-qday-date">{day.date ?? ""}</div>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups of a day in the answer's order
        <div key={index} className="krv-qday-group" data-testid="quality-group">
          <button
            type="button"
            className="krv-qday-group-header"
            onClick={() => void navigator.push(<LazyCoalQualityGroupReportPage groupData={group} />)}
          >
            <span>关联指标</span>
            <span className="krv-qday-group-figures">
              {groupFigures(group)}
              <RightOutline />
            </span>
          </button>
          {group.sta ? (
            <CoalQualitySingleTableWidget
              data={group.sta}
              bold={false}
              headerColor={colors.dayBand}
              backgroundColor={colors.white}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}
