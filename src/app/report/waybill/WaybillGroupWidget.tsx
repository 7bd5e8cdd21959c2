/*
 * Draws one group of the waybill report as a header button with a fold-out list. The report model
 * from the context supplies the grouping and a section for the group, and the widget listens to
 * that section. A tap only calls `switchOpen`; the section's flags then choose between nothing, a
 * spinner and the cards.
 */
import { SpinLoading } from "antd-mobile";
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { WaybillGroupBean } from "./records/WaybillReportRecords.ts";
import { WaybillItemWidget } from "./WaybillItemWidget.tsx";
import { useWaybillReport } from "./waybillReportContext.ts";

/** The header's left text: "煤价：650元/吨" or "发货地：大同". */
export function groupHeaderText(
  group: number | null,
  groupTxt: string | null,
  bean: WaybillGroupBean,
): string {
  // Groups 3 and 4 are headed by an address, other groups by a price, where a missing price counts
  // as 0.
  const value =
    group === 3 || group === 4
      ? (bean.addressName ?? "")
      : `${KRVDouble.parseFundString(bean.price ?? 0) ?? "0"}元/吨`;
  // The first character of the group's text is dropped: "按煤价" would become "煤价".
  return `${(groupTxt ?? "").slice(1)}：${value}`;
}

/** One group: a pinned header that opens it, and its waybills once loaded. */
export function WaybillGroupWidget({ group }: { group: WaybillGroupBean }) {
  const model = useWaybillReport();
  const section = useNotifier(model.sectionOf(group));
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render.
  if (model.group === null) return null;
  return (
    <div className="krv-waybill-group" data-testid="waybill-group">
      <button
        type="button"
        className="krv-waybill-group-header"
        aria-expanded={section.open}
        onClick={() => void section.switchOpen()}
      >
        <b>{groupHeaderText(model.group, model.groupTxt, group)}</b>
        <span>{`${group.count ?? 0}车`}</span>
        {section.open ? <UpOutline fontSize={12} /> : <DownOutline fontSize={12} />}
      </button>
      {!section.open ? null : section.loading ? (
        <div className="krv-waybill-group-loading">
          <SpinLoading style={{ "--size": "24px" }} />
        </div>
      ) : (
        <div className="krv-waybill-group-list">
          {(section.waybills ?? []).map((w, i) => (
            <WaybillItemWidget key={w.sjbId ?? i} waybill={w} />
          ))}
        </div>
      )}
    </div>
  );
}
