/*
 * Shows company announcements in two steps: a sheet with a row for each one, and a page for the
 * one picked. The whole bean travels in the route arguments, so the detail page draws what the
 * list already held and loads nothing itself.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PopCloseButton } from "#src/foundation/widget/button/PopCloseButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import type { ChatAnnouncementBean } from "../../records/ChatAnnouncementBean.ts";
import "../chat.css";

/** The sheet listing a company's announcements; a row closes it and opens that announcement. */
export function ChatAnnouncementPopupWidget({
  announcements,
}: {
  /**
   * Rows keep the order of this array. An announcement without an id takes its index as key, such
   * as "a2" for the third row.
   */
  announcements: readonly ChatAnnouncementBean[];
}) {
  const navigator = useNavigator();
  // A screenHeight of 0 falls back to the window's height. The sheet then takes between 40% and
  // 80% of it: 320 to 640 on a screen 800 high.
  const height = ScreenMetrics.screenHeight || window.innerHeight;
  return (
    <div
      className="krv-chat-sheet"
      style={{ minHeight: height * 0.4, maxHeight: height * 0.8 }}
      data-testid="chat-announcements"
    >
      <div className="krv-chat-sheet-head">
        公告
        <PopCloseButton className="krv-chat-sheet-close" />
      </div>
      <div className="krv-chat-sheet-list">
        {announcements.map((announcement, index) => (
          <button
            type="button"
            key={announcement.id ?? `a${index}`}
            className="krv-chat-sheet-row"
            onClick={() => {
              // The sheet has to go first: pop acts on the top of the stack, so popping after the
              // push would take away the announcement just opened.
              navigator.pop();
              void navigator.pushNamed("/chatAnnouncement", { announcement });
            }}
          >
            <span>{announcement.title ?? "test"}</span>
            <RightOutline />
          </button>
        ))}
      </div>
    </div>
  );
}

/** One announcement: its title and its text. */
export function ChatAnnouncementDetailPage({ announcement }: { announcement: ChatAnnouncementBean }) {
  // Title and content are inserted as React text, so markup inside them appears literally; null
  // shows as empty.
  return (
    <div className="krv-chat-page" data-testid="chat-announcement">
      <KRVNavigationBar title="公告详情" showBottomLine={false} />
      <div className="krv-chat-announcement">
        <h2>{announcement.title ?? ""}</h2>
        <p>{announcement.content ?? ""}</p>
      </div>
    </div>
  );
}
