/*
 * Draws a placeholder screen from a page name and a record of arguments, one row per argument. The
 * host context is read only when the title is shown, and `mall()` throws if none has been set by
 * then.
 */
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { mall } from "../export/MallContext.ts";
import "./standIn.css";

/**
 * Null is tested first because `typeof null` is "object" and would print as "null". Values such as
 * 0 or false keep their own text; only null and undefined become "--".
 */
const valueText = (value: unknown) =>
  value === null || value === undefined
    ? "--"
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);

/** What a module page not built yet would show: its name and its arguments. */
export function StandInPage({
  page,
  values,
  showTitle = true,
}: {
  page: string;
  values: Record<string, unknown>;
  showTitle?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div className="lg-stand-in" data-testid="logistics-stand-in" data-page={page}>
      {showTitle ? mall().ui.createAppBar(navigator, { title: page }) : null}
      <div className="lg-stand-in__body">
        <p className="lg-stand-in__name">{page}</p>
        <p className="lg-stand-in__hint">物流模块的此页面尚未开放</p>
        <dl className="lg-stand-in__values">
          {Object.entries(values).map(([key, value]) => (
            <div key={key} className="lg-stand-in__row">
              <dt>{key}</dt>
              <dd data-testid={`stand-in-${key}`}>{valueText(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
