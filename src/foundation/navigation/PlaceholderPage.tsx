/*
 * Draws a plain page titled with a route, with one row for each entry of `values`. `describe`
 * turns each value into one line of text, also when it cannot be written as JSON.
 */
import { colors } from "../theme/colors.ts";
import { fontSizes } from "../theme/sizes.ts";
import { KRVNavigationBar } from "../widget/navigationBar/KRVNavigationBar.tsx";

function describe(value: unknown): string {
  if (value === undefined) return "（无）";
  // Quoted, so that the string "12" can be told from the number 12.
  if (typeof value === "string") return JSON.stringify(value);
  // Null has to leave here: its typeof is "object", and the next line reads a property of the
  // value.
  if (typeof value !== "object" || value === null) return String(value);
  // Plain objects get no prefix, others their class name: [1,2] reads `Array [1,2]`.
  const type = value.constructor && value.constructor !== Object ? `${value.constructor.name} ` : "";
  try {
    return `${type}${JSON.stringify(value)}`;
  } catch {
    // A cycle or a BigInt makes `JSON.stringify` throw; the class name is then shown alone, if
    // there is one.
    return type || "[对象]";
  }
}

/** Stands in for a screen of a later feature: the route, the page it will open and what it receives. */
export function PlaceholderPage({
  route,
  page,
  values,
}: {
  route: string;
  page: string;
  values: Record<string, unknown>;
}) {
  // A key holding undefined still makes a row, unlike an empty object.
  const entries = Object.entries(values);
  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title={route} />
      <section style={{ padding: 16, fontSize: fontSizes.body, color: colors.textPrimary }}>
        <p style={{ margin: "0 0 12px" }}>
          页面 <strong data-testid="placeholder-page">{page}</strong> 建设中
        </p>
        {entries.length === 0 ? (
          <p style={{ color: colors.textTertiary, margin: 0 }}>无参数</p>
        ) : (
          <dl data-testid="placeholder-values" style={{ margin: 0 }}>
            {entries.map(([key, value]) => (
              <div
                key={key}
                style={{
                  display: "flex",
                  gap: 8,
                  padding: "6px 0",
                  borderBottom: `1px solid ${colors.divider}`,
                }}
              >
                <dt style={{ color: colors.textTertiary, minWidth: 96 }}>{key}</dt>
                <dd style={{ margin: 0, wordBreak: "break-all" }}>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </section>
    </div>
  );
}
