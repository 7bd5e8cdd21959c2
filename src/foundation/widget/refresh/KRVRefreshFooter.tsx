/*
 * Draws the list's last row from the text that `footerText` picks for the load status, the row
 * count and the bottom slot.
 */
import { InlinePicture } from "../images/InlinePicture.tsx";
import logo from "../images/logo.svg?raw";
import { footerText, type LoadStatus } from "./RefreshListModel.ts";
import "./refresh.css";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";

export interface KRVRefreshFooterProps {
  status: LoadStatus;
  length: number;
  hasBottomSlot: boolean;
}

/** The list's last row: the pull-up state, or nothing once there is nothing to say. */
export function KRVRefreshFooter({ status, length, hasBottomSlot }: KRVRefreshFooterProps) {
  const text = footerText(status, length, hasBottomSlot);
  // The row itself stays in the page when the text is empty; only logo and words go. A live region
  // has to exist before its text changes for screen readers to announce the change dependably.
  return (
    <div className="krv-refresh-row" data-testid="refresh-footer" aria-live="polite">
      {text ? (
        <>
          <InlinePicture svg={logo} width={20} height={20} />
          <span style={{ fontSize: fontSizes.body, color: colors.border }}>{text}</span>
        </>
      ) : null}
    </div>
  );
}
