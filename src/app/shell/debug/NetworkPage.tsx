/*
 * Lists the stored HTTP requests, with a search field and a button that empties the log. The
 * stored log is read once on mounting into `all`, and the visible rows are worked out from `all`
 * and the search text on each render. A tap on a row hands that same log object to the detail
 * page, so nothing is read again there.
 */
import { DeleteOutline } from "antd-mobile-icons";
import dayjs from "dayjs";
import { useEffect, useState } from "react";
import type { HttpLogs } from "#src/foundation/log/HttpLogs.ts";
import { HttpLogUtils } from "#src/foundation/log/HttpLogUtils.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FullscreenDialogRoute } from "#src/foundation/navigation/Route.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { NetworkDetailPage } from "./NetworkDetailPage.tsx";
import "./debug.css";
import { colors } from "#src/foundation/theme/colors.ts";

export const SUCCEEDED_STRIP = colors.greenLight;
export const FAILED_STRIP = colors.pinkLight;

/** The rows whose request description contains the text (case-sensitive); all for an empty text. */
export function filterLogs(logs: readonly HttpLogs[], text: string): HttpLogs[] {
  // The empty text returns a copy, so the caller gets a new array in both cases and can change it
  // without touching `logs`.
  return text === "" ? [...logs] : logs.filter((log) => log.request.includes(text));
}

/**
 * Success is judged by the body alone: null and an empty string both count as failed. The detail
 * page uses the same test, so a row with the failed colour opens with an empty answer; keep the
 * two in step.
 */
const hasResponse = (log: HttpLogs) => log.response !== null && log.response !== "";

/** The request log, newest first, as it was when the page opened. */
export function NetworkPage() {
  const navigator = useNavigator();
  const [all, setAll] = useState<HttpLogs[]>([]);
  const [text, setText] = useState("");

  useEffect(() => {
    // Guards against an answer that arrives after the page has gone; the cleanup below turns it
    // off.
    let alive = true;
    HttpLogUtils.getAllLogs()
      .then((logs) => {
        // Copied first because reverse() works in place and would turn round the array the log
        // store handed over. Stored logs [a, b, c] are shown as [c, b, a].
        if (alive) setAll([...logs].reverse());
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const clear = () => {
    // The screen is emptied without waiting for the store, and a failed deletion is swallowed, so
    // the rows vanish either way.
    void HttpLogUtils.cleanAll().catch(() => undefined);
    setAll([]);
  };
  const shown = filterLogs(all, text);
  return (
    <div className="krv-debug-page">
      <KRVNavigationBar
        title="网络日志"
        tail={
          <button type="button" className="krv-debug-icon-button" aria-label="清空" onClick={clear}>
            <DeleteOutline />
          </button>
        }
      />
      <CommonSearchWidget placeholder="输入接口名搜索" onDebounceChanged={setText} />
      <ul className="krv-debug-list" data-testid="network-rows">
        {shown.map((log) => (
          <li key={log.time}>
            <button
              type="button"
              className="krv-network-row"
              onClick={() => void navigator.push(<NetworkDetailPage log={log} />, FullscreenDialogRoute)}
            >
              <span
                className="krv-network-strip"
                data-testid="network-strip"
                style={{ background: hasResponse(log) ? SUCCEEDED_STRIP : FAILED_STRIP }}
              >
                <span>{dayjs(log.time).format("YYYY-MM-DD HH:mm:ss.SSS")}</span>
                {log.duration !== null && <span>用时{log.duration}ms</span>}
              </span>
              <span className="krv-network-request">{log.request}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
