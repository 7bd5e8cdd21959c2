/*
 * Draws the notice groups as a fixed set of rows with icon, unread badge, time and summary, or the
 * visitor view when nobody is signed in. The data sits in the shared message controller: the page
 * asks for it on mount, redraws when the controller notifies, and empties or reloads it on session
 * events. A tap on a row opens that group's list, with the row's type as the route argument.
 */
import { BellOutline, FileOutline, MessageOutline, PayCircleOutline, TruckOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useEffect } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { BadgeWidget } from "#src/foundation/widget/button/BadgeWidget.tsx";
import { CustomHtmlTextWidget } from "#src/foundation/widget/html/CustomHtmlRichText.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { MessageAndChatMainController } from "../MessageAndChatMainController.ts";
import { MessageType } from "../records/MessageType.ts";
import { MessageCentreFrame, MessageCentreVisitorView } from "./MessageCentreFrame.tsx";
import "./centre.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";

/** The centre's rows, in this order. */
const ROWS: readonly MessageType[] = [
  MessageType.normal,
  MessageType.order,
  MessageType.price,
  MessageType.logistics,
  MessageType.system,
];

/**
 * Keyed by the MessageType objects themselves, so a look-up matches the same instance and not
 * another object with an equal code.
 */
const ICONS = new Map<MessageType, [ReactNode, string]>([
  [MessageType.normal, [<MessageOutline key="n" />, colors.royalBlue]],
  [MessageType.order, [<FileOutline key="o" />, colors.brand]],
  [MessageType.price, [<PayCircleOutline key="p" />, colors.error]],
  [MessageType.logistics, [<TruckOutline key="l" />, colors.fallGreen]],
  [MessageType.system, [<BellOutline key="s" />, colors.textMuted]],
]);

/** The messages tab and "/messageTypeList": the five notice groups with their unread numbers. */
export function MessageAndChatMainPage() {
  const navigator = useNavigator();
  const isLogin = useUserState((s) => s.isLogin);
  const controller = useNotifier(MessageAndChatMainController.shareInstance);
  // Stands above the early return for visitors because React needs the same hooks on each render.
  // For a visitor fetchData sends nothing and just empties the lists.
  useEffect(() => {
    controller.fetchData();
    const observer: NotificationListenerDelegate = {
      didReceiveNotification(name) {
        // Emptied before the reload because a failed answer leaves the lists as they are; the
        // former company's notices and counts would otherwise stay on screen.
        controller.clear();
        if (name !== sessionEvents.loginStateChange) controller.fetchData();
      },
    };
    const names = [
      sessionEvents.companyTypeChange,
      sessionEvents.companyChange,
      sessionEvents.loginStateChange,
    ];
    for (const name of names) NotificationCenter.addObserverForNotificationName(observer, name);
    // One call undoes the three registrations, as they share one observer object. Without it an
    // unmounted page would go on clearing the shared controller.
    return () => NotificationCenter.removeObserverForAllNotificationName(observer);
  }, [controller]);

  if (!isLogin) return <MessageCentreVisitorView />;
  return (
    <MessageCentreFrame>
      {ROWS.map((type) => {
        // Rows come from ROWS, not from the answer, so a type without a group still gets its row,
        // with badge 0, no time and the placeholder text. If two groups have the same type, the
        // first is shown.
        const group = controller.messageGroups.find((g) => g.parentType === type) ?? null;
        const [icon, tint] = ICONS.get(type) ?? [null, colors.textTertiary];
        return (
          <button
            key={type.code}
            type="button"
            className="krv-msg-group"
            data-testid="message-group"
            data-group={type.label}
            onClick={() => void navigator.pushNamed("/messageListPage", { parentType: type })}
          >
            <span className="krv-msg-icon" style={{ background: tint }} aria-hidden="true">
              {icon}
              <BadgeWidget count={group?.noReadNumber ?? 0} />
            </span>
            <span className="krv-msg-text">
              <span className="krv-msg-head">
                <span>{type.label}</span>
                <span className="krv-msg-time">{group?.createTime ?? ""}</span>
              </span>
              {group?.summary ? (
                <CustomHtmlTextWidget
                  html={group.summary}
                  maxLines={2}
                  style={{ marginTop: 4, fontSize: fontSizes.note, color: colors.textSecondary }}
                />
              ) : (
                <span className="krv-msg-summary krv-msg-message-and-chat-main-page-box">暂无消息</span>
              )}
            </span>
          </button>
        );
      })}
    </MessageCentreFrame>
  );
}
