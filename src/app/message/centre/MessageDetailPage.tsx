/*
 * Shows one notice in full from the bean it is given, without a request of its own: the group's
 * label, the time, and the content as HTML with its colours turned grey.
 */
import { colors } from "#src/foundation/theme/colors.ts";
import { CustomHtmlTextWidget } from "#src/foundation/widget/html/CustomHtmlRichText.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { MessageBean } from "../records/MessageBean.ts";
import { greyMarkup } from "./noticeMarkup.ts";
import "./centre.css";
import "./frame.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** A notice without a page of its own. */
export function MessageDetailPage({ bean }: { bean: MessageBean }) {
  // The dash replaces a null or undefined time or content, while an empty string stays empty. It
  // is put in before greyMarkup runs, so that function gets a string either way.
  return (
    <div className="krv-msg-page" data-testid="notice-detail">
      <KRVNavigationBar title="消息详情" />
      <div className="krv-msg-body krv-msg-detail">
        <div className="krv-msg-card-title">{bean.parentType.label}</div>
        <div className="krv-msg-detail-time">{bean.createTime ?? "-"}</div>
        <div style={{ borderTop: `1px solid ${colors.divider}`, paddingTop: 12 }}>
          <CustomHtmlTextWidget
            html={greyMarkup(bean.showContent ?? "-")}
            maxLines={200}
            style={{ fontSize: fontSizes.body, color: colors.textTertiary }}
          />
        </div>
      </div>
    </div>
  );
}
