import { colors } from "../../../../foundation/theme/colors.ts";

/** Stands in for a step page of a later feature: its name and the values the form holds for it. */
export function StepPlaceholder({ page, rows }: { page: string; rows: [string, string | null][] }) {
  return (
    <section style={{ padding: 16, fontSize: 14, color: colors.textPrimary, background: colors.white }}>
      <p style={{ margin: "0 0 12px" }}>
        页面 <strong data-testid="placeholder-page">{page}</strong> 建设中
      </p>
      <dl data-testid="placeholder-values" style={{ margin: 0 }}>
        {rows.map(([label, value]) => (
          <div
            key={label}
            style={{ display: "flex", gap: 8, padding: "6px 0", borderBottom: `1px solid ${colors.divider}` }}
          >
            <dt style={{ color: colors.textTertiary, minWidth: 112 }}>{label}</dt>
            <dd style={{ margin: 0, wordBreak: "break-all" }}>{value || "-"}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
