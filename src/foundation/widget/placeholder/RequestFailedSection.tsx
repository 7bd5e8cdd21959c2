/*
 * Shows the no-connection picture, a failure text and, given a handler, a retry button. The text
 * passes through `requestFailedMessage` first, which turns a technical message such as
 * "SocketException: Failed host lookup" into a readable hint; the picture is the same for every
 * message.
 */
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import noInternet from "../images/ico_no_internet.svg";
import { requestFailedMessage } from "../loader/loaderTexts.ts";

/** The failure block of a request that did not come back; "重试" only when `onRetry` is given. */
export function RequestFailedSection({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // Holds no state: after a tap the block stays until the owner renders something else, and each
  // further tap calls `onRetry` again.
  return (
    <div
      data-testid="request-failed"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
      }}
    >
      <img src={noInternet} width={135} height={135} alt="" />
      <div
        style={{
          margin: "16px 16px 0",
          fontSize: fontSizes.body,
          color: colors.placeholder,
          textAlign: "center",
        }}
      >
        {requestFailedMessage(message)}
      </div>
      {onRetry ? (
        <button
          type="button"
          onClick={onRetry}
          style={{
            marginTop: 16,
            minWidth: 88,
            minHeight: 44,
            padding: "0 20px",
            border: `1px solid ${colors.brand}`,
            borderRadius: 22,
            background: "transparent",
            color: colors.brand,
            fontSize: fontSizes.body,
          }}
        >
          重试
        </button>
      ) : null}
    </div>
  );
}
