/*
 * Draws a report as nested flex boxes: the group title takes a third of the width, and the group's
 * rows split the rest evenly into label and value. The lines are shared out so that none doubles:
 * the outer box draws top, left and right, a group draws its bottom, and a row draws its own just
 * when another row follows.
 */
import type { CSSProperties } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import type { AssayItem, ReportData, ReportGroupData } from "../apis/records/assayRecords.ts";

const LINE = `0.5px solid ${colors.steelBorder}`;
const LABEL: CSSProperties = { fontSize: fontSizes.note, color: colors.textMuted };

/** A report as a table: every group with its rows; a missing value reads "-". */
export function AssayReportWidget({ data }: { data: ReportData }) {
  if (data.isEmpty) return null;
  return (
    <div data-testid="assay-table" style={{ borderTop: LINE, borderLeft: LINE, borderRight: LINE }}>
      {data.groups.map((group) => (
        <ReportGroupWidget key={group.categoryTitle} group={group} />
      ))}
    </div>
  );
}

export function ReportGroupWidget({ group }: { group: ReportGroupData }) {
  if (group.isEmpty) return null;
  // React matches rows by `item.code`, so a code must be unique within its group, as a title must
  // be within the report.
  return (
    <div style={{ display: "flex", borderBottom: LINE }}>
      <div style={{ flex: 1, display: "flex", alignItems: "center", paddingLeft: 8, ...LABEL }}>
        {group.categoryTitle}
      </div>
      <div style={{ flex: 2 }}>
        {group.items.map((item, index) => (
          <ReportItemWidget key={item.code} item={item} showDivider={index < group.items.length - 1} />
        ))}
      </div>
    </div>
  );
}

function ReportItemWidget({ item, showDivider }: { item: AssayItem; showDivider: boolean }) {
  // Null or undefined reads "-" with the unit still after it; a value of 0 is kept and shows as 0.
  return (
    <div data-testid="assay-row" style={{ display: "flex", borderBottom: showDivider ? LINE : undefined }}>
      <div style={{ flex: 1, padding: 8, borderLeft: LINE, borderRight: LINE, ...LABEL }}>{item.label}</div>
      <div
        data-testid={`assay-value-${item.code}`}
        style={{
          flex: 1,
          padding: "8px 8px 8px 0",
          textAlign: "right",
          fontSize: fontSizes.note,
          color: colors.textInk,
        }}
      >
        {`${item.value ?? "-"} ${item.unit}`}
      </div>
    </div>
  );
}
