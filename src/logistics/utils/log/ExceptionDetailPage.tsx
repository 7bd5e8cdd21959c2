/*
 * Shows one recorded error full screen: the app bar, the error's text, a divider and the stack in
 * a `pre`, which keeps its line breaks. The record comes in as a prop.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { mall } from "../../export/MallContext.ts";
import type { ExceptionLog } from "./Log.ts";
import "./log.css";

export function ExceptionDetailPage({ log }: { log: ExceptionLog }) {
  const navigator = useNavigator();
  return (
    <div className="lg-log-page">
      {mall().ui.createAppBar(navigator, { title: "异常详情" })}
      <div className="lg-log-detail">
        <div className="lg-log-detail__row">{log.exception}</div>
        <div className="lg-exception-divider" />
        <pre>{log.stackMsg}</pre>
      </div>
    </div>
  );
}
