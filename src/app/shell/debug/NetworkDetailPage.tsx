/*
 * Shows one logged request with its answer, taken wholly from the log passed in; it loads nothing
 * and keeps no state.
 */
import type { HttpLogs } from "#src/foundation/log/HttpLogs.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "./debug.css";
import { colors } from "#src/foundation/theme/colors.ts";

/** One exchange: what was sent, and the answer as indented JSON (nothing for a failed request). */
export function NetworkDetailPage({ log }: { log: HttpLogs }) {
  // A null or empty response skips the formatter, so just the heading 请求结果 is shown. The answer
  // goes into a pre element, which keeps the line breaks and indentation.
  const answer =
    log.response !== null && log.response !== "" ? KRVString.formateJsonString(log.response) : "";
  return (
    <div className="krv-debug-page" style={{ background: colors.white }}>
      <KRVNavigationBar title="请求详情" />
      <div className="krv-network-detail">
        <p className="krv-network-request">{log.request}</p>
        <div style={{ height: 25 }} />
        <pre className="krv-network-answer" data-testid="network-answer">{`请求结果：\n${answer}`}</pre>
      </div>
    </div>
  );
}
