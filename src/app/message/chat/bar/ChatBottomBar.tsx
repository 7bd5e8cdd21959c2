/*
 * Draws the chat's input row and, below it, a panel of actions that folds open and shut. The typed
 * text is this component's own state, while focus and panel height live in the controller, so each
 * component subscribes to its controller through useNotifier. Typed text goes through typedText on
 * every change and sendText on sending; a panel cell awaits its action and passes the resulting
 * records to the same onSend. The panel is mounted only while the controller reports no focus, so
 * the keyboard and the panel do not share the space.
 */
import { Grid } from "antd-mobile";
import { AddCircleOutline, CameraOutline, EnvironmentOutline, PictureOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { DEBOUNCE_TAP_MS } from "#src/foundation/widget/tap/TapGuards.ts";
import { useAfterFirstFrame } from "#src/foundation/widget/uikit/useAfterFirstFrame.ts";
import type { ChatMessageSendBean } from "../../records/ChatMessageBean.ts";
import type { ChatBottomActionViewController, ChatBottomBarController } from "./ChatBottomBarController.ts";
import { MAX_TEXT, sendText, typedText } from "./chatBarSending.ts";
import "../chat.css";

/** What the panel's cells run; each answers the send records it made (none when given up). */
export interface ChatBottomActions {
  takePhoto(): Promise<ChatMessageSendBean[]>;
  pickPictures(): Promise<ChatMessageSendBean[]>;
  pickLocation(): Promise<ChatMessageSendBean[]>;
}

/**
 * Each run takes the page's actions as an argument, which lets the table stay constant outside the
 * component. The label doubles as the React key, so no two cells may share one.
 */
const CELLS = [
  { label: "拍照", icon: <CameraOutline />, run: (a: ChatBottomActions) => a.takePhoto() },
  { label: "相册", icon: <PictureOutline />, run: (a: ChatBottomActions) => a.pickPictures() },
  { label: "定位", icon: <EnvironmentOutline />, run: (a: ChatBottomActions) => a.pickLocation() },
] as const;

/**
 * The panel under the bar: photo, album, location, each handed on as messages in order. Its cells
 * come after the page's first frame, which shows the panel shut, or as it opens.
 */
export function ChatBottomActionView({
  onSend,
  controller,
  actions,
}: {
  onSend: (bean: ChatMessageSendBean) => void;
  controller: ChatBottomActionViewController;
  actions: ChatBottomActions;
}) {
  // The height is a plain field of the controller, not React state: without this subscription
  // show() and dismiss() would change it and leave the drawn panel as it was.
  useNotifier(controller);
  const framed = useAfterFirstFrame();
  // A screenWidth of 0 falls back to the window's width. On a 375 wide screen each of the four
  // columns takes 93.75, and the three cells leave the last column empty.
  const width = ScreenMetrics.screenWidth || window.innerWidth;
  return (
    <div
      className="krv-chat-panel"
      style={{ height: controller.height }}
      data-testid="chat-panel"
      aria-hidden={controller.height === 0}
    >
      {framed || controller.height > 0 ? (
        <Grid columns={4}>
          {CELLS.map((cell) => (
            <Grid.Item key={cell.label} style={{ width: width / 4 }}>
              <button
                type="button"
                className="krv-chat-cell"
                tabIndex={controller.height === 0 ? -1 : 0}
                onClick={async () => {
                  // The panel shuts before the action starts, so it is already closed while the
                  // camera, album or map is in use.
                  controller.dismiss();
                  // The whole list is awaited first and then sent in its own order; an empty list,
                  // the answer of an action given up, sends nothing.
                  for (const bean of await cell.run(actions)) onSend(bean);
                }}
              >
                <span className="krv-chat-cell-icon">{cell.icon}</span>
                {cell.label}
              </button>
            </Grid.Item>
          ))}
        </Grid>
      ) : null}
    </div>
  );
}

/** The input bar: a text field with "发送" or "+", and the action panel below it. */
export function ChatBottomBar({
  chatId,
  onSend,
  controller,
  actions,
  feedback,
}: {
  chatId: string;
  onSend: (bean: ChatMessageSendBean) => void;
  controller: ChatBottomBarController;
  actions: ChatBottomActions;
  feedback: Feedback;
}) {
  useNotifier(controller);
  const [text, setText] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // blur looks the element up when it is called, not when it is attached. The cleanup detaches
    // it, so a controller that outlives the bar, or is swapped for another, keeps no hold on this
    // field.
    controller.attachField({ blur: () => field.current?.blur() });
    return () => controller.attachField(null);
  }, [controller]);
  // Blanks count as text here: three spaces bring up the send button, and it is sendText that
  // refuses them.
  const hasText = text.length > 0;
  // "+" takes the place of "发送" once the text is sent: taps less than a burst's gap after the
  // send (or after such a tap) are the burst's, not meant for it
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const send = () => {
    if (!hasText) return;
    // The boolean answer is not used, because a refused text of blanks is cleared just like a sent
    // one.
    sendText(chatId, text, onSend, feedback);
    setText("");
  };
  return (
    <div
      className="krv-chat-bar"
      style={{ paddingBottom: ScreenMetrics.bottomPadding }}
      data-testid="chat-bar"
    >
      <div className="krv-chat-bar-row">
        <div className="krv-chat-field">
          <textarea
            ref={field}
            rows={1}
            value={text}
            maxLength={MAX_TEXT}
            aria-label="输入消息"
            onFocus={() => controller.focusChanged(true)}
            onBlur={() => controller.focusChanged(false)}
            onChange={(event) => {
              const next = typedText(event.target.value);
              setText(next);
              // The two differ only when typedText replaced carriage returns. React then writes a
              // new value into the field, so the caret is put at the end in the next frame, once
              // that value is in place.
              if (next !== event.target.value) {
                const end = next.length;
                requestAnimationFrame(() => field.current?.setSelectionRange(end, end));
              }
            }}
          />
        </div>
        {hasText ? (
          <span className="krv-chat-send" onClickCapture={(event) => (lastTap.current = event.timeStamp)}>
            <CommonTextButton
              text="发送"
              buttonStyle={CommonTextButtonStyle.primary}
              color={colors.brand}
              padding="8px 14px"
              onPressed={send}
            />
          </span>
        ) : (
          <button
            type="button"
            className="krv-chat-plus"
            aria-label="更多功能"
            onClick={(event) => {
              const burst = event.timeStamp - lastTap.current < DEBOUNCE_TAP_MS;
              // A tap inside the gap moves the mark forward, so a long burst stays ignored tap
              // after tap. The first tap outside it resets the mark to minus infinity; the next
              // difference is then infinite, and quick taps on "+" itself are not swallowed.
              lastTap.current = burst ? event.timeStamp : Number.NEGATIVE_INFINITY;
              if (!burst) controller.showActionView();
            }}
          >
            <AddCircleOutline />
          </button>
        )}
      </div>
      {controller.hasFocus ? null : (
        <ChatBottomActionView onSend={onSend} controller={controller.actionController} actions={actions} />
      )}
    </div>
  );
}
