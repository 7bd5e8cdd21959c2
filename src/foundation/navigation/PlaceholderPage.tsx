import { KRVNavigationBar } from "../widget/navigationBar/KRVNavigationBar.tsx";
import "./navigation.css";

function describe(value: unknown): string {
  if (value === undefined) return "（无）";
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value !== "object" || value === null) return String(value);
  const type = value.constructor && value.constructor !== Object ? `${value.constructor.name} ` : "";
  try {
    return `${type}${JSON.stringify(value)}`;
  } catch {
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
  const entries = Object.entries(values);
  return (
    <div className="krv-route-placeholder-page-surface">
      <KRVNavigationBar title={route} />
      <section className="krv-route-placeholder-page-box">
        <p className="krv-route-placeholder-page-text">
          页面 <strong data-testid="placeholder-page">{page}</strong> 建设中
        </p>
        {entries.length === 0 ? (
          <p className="krv-route-placeholder-page-text-2">无参数</p>
        ) : (
          <dl data-testid="placeholder-values" className="krv-route-placeholder-values">
            {entries.map(([key, value]) => (
              <div key={key} className="krv-route-placeholder-page-row">
                <dt className="krv-route-placeholder-page-box-2">{key}</dt>
                <dd className="krv-route-placeholder-page-box-3">{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </section>
    </div>
  );
}
