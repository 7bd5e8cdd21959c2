import noInternet from "../images/ico_no_internet.svg";
import { requestFailedMessage } from "../loader/loaderTexts.ts";
import "./placeholder.css";

/** The failure block of a request that did not come back; "重试" only when `onRetry` is given. */
export function RequestFailedSection({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div data-testid="request-failed" className="krv-placeholder-request-failed">
      <img src={noInternet} width={135} height={135} alt="" />
      <div className="krv-placeholder-request-failed-section-text">{requestFailedMessage(message)}</div>
      {onRetry ? (
        <button type="button" onClick={onRetry} className="krv-placeholder-request-failed-section-button">
          重试
        </button>
      ) : null}
    </div>
  );
}
