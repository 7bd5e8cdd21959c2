/*
 * Lists the held log records and opens a detail page on a tap. The page listens to the shared log
 * storage, so a save or a clearing renders it again; each record then goes to the row that fits
 * its type tag. HTTP rows and error rows load their detail page's code before navigating, while
 * plain messages have nothing to open.
 */
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors, logAddressPalette } from "#src/foundation/theme/colors.ts";
import { mall } from "../../export/MallContext.ts";
import { goto } from "../navigation.tsx";
import { type ExceptionLog, type HttpLog, type Log, LogType, type NormalLog } from "./Log.ts";
import { LogUtil } from "./LogUtil.ts";
import "./log.css";

/**
 * The detail pages come through dynamic imports, so their code can be loaded apart from the list;
 * the rows preload it on a tap.
 */
const LazyExceptionDetailPage = lazyPage(() => import("./ExceptionDetailPage.tsx"), "ExceptionDetailPage");
const LazyLogDetailPage = lazyPage(() => import("./LogDetailPage.tsx"), "LogDetailPage");

/** One address always has one colour. */
export function urlColour(url: string): string {
  let hash = 0;
  // `| 0` wraps the sum to a signed 32-bit integer at each step, which keeps the arithmetic exact
  // for long addresses. "ab" gives 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < url.length; i++) hash = (hash * 31 + url.charCodeAt(i)) | 0;
  // The wrapped hash can be negative, and `%` keeps the sign; without `Math.abs` the index could
  // fall below zero and find no colour.
  return logAddressPalette[Math.abs(hash) % logAddressPalette.length];
}

/**
 * Anything outside 200 to 299 is red, redirects included.
 */
export const statusColour = (log: HttpLog) => (log.isSuccess ? colors.statusGreen : colors.priceRed);

function HttpRow({ log }: { log: HttpLog }) {
  const navigator = useNavigator();
  // Each HTTP row scans the held records again, which stays cheap because the storage keeps at
  // most 100. The average includes this row's own time if it has one.
  const average = LogUtil.logStorage.queryAverageTimeConsumed(log.url);
  const open = async () => {
    // Awaited before navigating, so the page's code has arrived when the route is pushed.
    await LazyLogDetailPage.preload();
    void goto(navigator, <LazyLogDetailPage log={log} />);
  };
  return (
    <button type="button" className="lg-log-row" data-testid="log-row" onClick={() => void open()}>
      <div className="lg-log-row__line">
        <span>{log.timeText}</span>
        <span className="lg-log-row__status" style={{ color: statusColour(log) }} data-testid="log-status">
          {log.statusCode}
        </span>
        <span>{`avg: ${average}ms`}</span>
        <span>{`${log.totalTime}ms`}</span>
      </div>
      <div className="lg-log-row__path" style={{ color: urlColour(log.url ?? "") }}>
        {log.shortUrl}
      </div>
      {Object.keys(log.params).length > 0 ? (
        <div className="lg-log-row__params">{JSON.stringify(log.params)}</div>
      ) : null}
      {log.isStoreApi ? (
        <span className="lg-log-row__flag" role="img" aria-label="store">
          ⚑
        </span>
      ) : null}
    </button>
  );
}

function ExceptionRow({ log }: { log: ExceptionLog }) {
  const navigator = useNavigator();
  const open = async () => {
    // Without a stack the detail page would add nothing to the row, so the tap does nothing.
    if (log.stackMsg === "") return;
    await LazyExceptionDetailPage.preload();
    void goto(navigator, <LazyExceptionDetailPage log={log} />);
  };
  return (
    <button type="button" className="lg-log-row" data-testid="log-row" onClick={() => void open()}>
      <div className="lg-log-row__line">{log.timeText}</div>
      <div className="lg-log-row__error">{log.exception}</div>
    </button>
  );
}

/**
 * A plain `div` rather than a button, since the whole message is already in the row.
 */
function NoteRow({ log }: { log: NormalLog }) {
  return (
    <div className="lg-log-row" data-testid="log-row">
      <div className="lg-log-row__line">{log.timeText}</div>
      <div className="lg-log-row__note">{log.msg}</div>
    </div>
  );
}

function Row({ log }: { log: Log }) {
  // The casts rest on each record class passing its own tag to the base. A new type needs a branch
  // here, or it would be drawn as a plain message.
  if (log.type === LogType.http) return <HttpRow log={log as HttpLog} />;
  if (log.type === LogType.exception) return <ExceptionRow log={log as ExceptionLog} />;
  return <NoteRow log={log as NormalLog} />;
}

/** The held records, newest first; rebuilt at every save and clearing. */
export function LogListPage() {
  const navigator = useNavigator();
  const storage = useNotifier(LogUtil.logStorage);
  // `reverse` works in place, which is harmless here because `getAll` returns a fresh array; the
  // storage itself stays oldest first.
  const logs = storage.getAll().reverse();
  // Row keys carry the number of records, so a change of length remounts the rows. At full
  // capacity the length stays 100 and a save reuses the rows with shifted records, so a row should
  // hold no state of its own.
  return (
    <div className="lg-log-page">
      {mall().ui.createAppBar(navigator, {
        title: "日志列表",
        tail: (
          <button type="button" className="lg-log-action">
            获取日志
          </button>
        ),
      })}
      <div className="lg-log-list">
        {logs.length === 0 ? <div className="lg-log-empty">暂无数据</div> : null}
        {logs.map((log, i) => (
          // records have no identity of their own; the list is rebuilt whole at each change
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Row key={`${logs.length}-${i}`} log={log} />
        ))}
      </div>
      <button type="button" className="lg-log-clear" aria-label="清空日志" onClick={() => storage.clearAll()}>
        清空
      </button>
    </div>
  );
}
