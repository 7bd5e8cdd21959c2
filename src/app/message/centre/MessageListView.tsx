/*
 * Draws one notice as a card, with a day header above it on request, and passes taps to its
 * parent. It holds no state: the list model decides showDate and changes the notice's status,
 * which the card picks up at its next render.
 */
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CustomHtmlTextWidget } from "#src/foundation/widget/html/CustomHtmlRichText.tsx";
import type { MessageBean } from "../records/MessageBean.ts";
import { greyMarkup } from "./noticeMarkup.ts";

export interface MessageListViewProps {
  notice: MessageBean;
  showDate: boolean;
  onTap: (notice: MessageBean) => void;
}

/** One notice card, grey once read, under its day when it starts one. */
export function MessageListView({ notice, showDate, onTap }: MessageListViewProps) {
  // Status 1 alone counts as read. The grey style below does not reach text with an inline colour,
  // which is why a read body also goes through greyMarkup.
  const read = notice.status === 1;
  const time = notice.createTime ?? "";
  const body = notice.showContent ?? "-";
  return (
    <>
      {showDate ? <div className="krv-msg-day">{time.length >= 10 ? time.slice(0, 10) : ""}</div> : null}
      <button
        type="button"
        className="krv-msg-card"
        data-testid="notice-card"
        data-read={read}
        onClick={() => onTap(notice)}
      >
        <div className="krv-msg-card-title">{notice.title ?? "-"}</div>
        <CustomHtmlTextWidget
          html={read ? greyMarkup(body) : body}
          maxLines={200}
          style={{
            marginTop: 6,
            fontSize: fontSizes.note,
            color: read ? colors.textTertiary : colors.greyDim,
          }}
        />
      </button>
    </>
  );
}
