import { colors } from "../../theme/colors.ts";
import noInternet from "../images/ico_no_internet.svg";
import { requestFailedMessage } from "../loader/loaderTexts.ts";

/** The failure block of a request that did not come back; no retry control. */
export function RequestFailedSection({ message }: { message: string }) {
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
      <div style={{ margin: "16px 16px 0", fontSize: 14, color: colors.placeholder, textAlign: "center" }}>
        {requestFailedMessage(message)}
      </div>
    </div>
  );
}
