/*
 * Shows one HTTP exchange in full, with a button that copies the response. All of it comes from
 * the record passed in, except the average time, which is worked out from the exchanges the shared
 * log storage still holds for the same address.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { mall } from "../../export/MallContext.ts";
import { showPrompt } from "../../page/report/assay/LoadingWidget.tsx";
import { formatJson } from "./formatJson.ts";
import type { HttpLog } from "./Log.ts";
import { LogUtil } from "./LogUtil.ts";
import "./log.css";

/**
 * Strings stay bare and objects become one line of JSON. Null and undefined are caught first,
 * because `typeof null` is "object" and undefined must read "null" as well.
 */
const text = (value: unknown) =>
  value === null || value === undefined
    ? "null"
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);

/** One exchange: headers, parameters (or body), time, and the response of a success. */
export function LogDetailPage({ log }: { log: HttpLog }) {
  const navigator = useNavigator();
  // Taken when the page renders, without subscribing to the storage, so a later save alone does
  // not refresh it. It is 0 if the storage holds no timed exchange of this address.
  const average = LogUtil.logStorage.queryAverageTimeConsumed(log.url);
  // Null hides the whole response section: for a status outside 200 to 299 even when a response
  // was recorded, and for a success without one. The same string is displayed and copied.
  const response = log.isSuccess && log.response ? formatJson(log.response) : null;
  // Parameters win over the body: the body is printed only when there are none, and "{}" stands
  // for neither.
  const hasParams = Object.keys(log.params).length > 0;
  return (
    <div className="lg-log-page">
      {mall().ui.createAppBar(navigator, { title: log.shortUrl })}
      <div className="lg-log-detail">
        <h2>{log.shortUrl}</h2>
        <h3>Headers</h3>
        {Object.entries(log.headers).map(([k, v]) => (
          <div key={k} className="lg-log-detail__row">{`${k}:  ${text(v)}`}</div>
        ))}
        <h3>Params</h3>
        {hasParams ? (
          Object.entries(log.params).map(([k, v]) => (
            <div key={k} className="lg-log-detail__row">{`${k}:  ${text(v)}`}</div>
          ))
        ) : log.body ? (
          <pre>{formatJson(log.body)}</pre>
        ) : (
          <div className="lg-log-detail__row">{"{}"}</div>
        )}
        <h3>耗时</h3>
        <div className="lg-log-detail__row">{`${log.totalTime}ms   avg: ${average}ms`}</div>
        {response !== null ? (
          <>
            <h3>
              Response
              <button
                type="button"
                className="lg-log-copy"
                onClick={() =>
                  void clipboard()
                    .setText(response)
                    .then(() => showPrompt())
                }
              >
                复制
              </button>
            </h3>
            <pre className="lg-log-detail__response">{response}</pre>
          </>
        ) : null}
      </div>
    </div>
  );
}
