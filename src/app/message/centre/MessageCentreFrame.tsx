import type { ReactNode } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoLoginSection } from "#src/foundation/widget/placeholder/NoLoginSection.tsx";
import "./frame.css";

/** The messages tab's bar over its scrolling body. */
export function MessageCentreFrame({ children }: { children: ReactNode }) {
  return (
    <div className="krv-msg-page" data-testid="message-centre">
      <KRVNavigationBar title="消息" showReturn={false} />
      <div className="krv-msg-body">{children}</div>
    </div>
  );
}

/**
 * What a visitor sees on the messages tab. Kept apart from the centre's page so that the shell can
 * show it without the centre's code, which a visitor's tab never uses.
 */
export function MessageCentreVisitorView() {
  return (
    <MessageCentreFrame>
      <NoLoginSection text="登录后可查看消息" />
    </MessageCentreFrame>
  );
}
