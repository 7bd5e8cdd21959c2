/*
 * Draws one chat message: an optional time label, an optional action line, and a row with avatar,
 * name, bubble and sending mark. ChatBox decides the side and whether the message is the viewer's
 * own, and the name line, the mark's place and the bubble's colour follow from that. ChatBubble
 * picks the component for the message's kind, which reads its data from message.json with
 * fallbacks for absent fields and takes its size from the layout functions and the current screen.
 * Opening a picture or place and choosing from the text menu are handed up through onOpen as
 * targets, so no navigation happens here.
 */
import { ExclamationCircleFill, SoundOutline } from "antd-mobile-icons";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { DefaultCompanyLogo } from "#src/foundation/widget/images/DefaultCompanyLogo.tsx";
import platformLogo from "#src/foundation/widget/images/logo_colorful.svg";
import { pictureBitmap } from "#src/foundation/widget/images/pictureBitmap.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { type ChatMessageBean, ChatMessageSendStatus } from "../../records/ChatMessageBean.ts";
import defaultAvatar from "../images/avatar_chat_default.svg";
import { GoodsChatBox, OrderChatBox, PriceModifyChatBox, ProductChatBox } from "./ChatCardTagWidgets.tsx";
import {
  actingId,
  actionText,
  chatImageSize,
  contentWidth,
  isLeftSide,
  staticMapAddress,
  voiceWidth,
} from "./chatBoxLayout.ts";
import type { ChatBoxProps, ChatBoxTarget } from "./chatBoxTypes.ts";
import "../chat.css";

/** The avatars' size in the row. */
const AVATAR = 40;
// drawn before the first rows come, so that a page of rows paints bitmaps
pictureBitmap(defaultAvatar, AVATAR, AVATAR);
// Avatar asks for these same pictures at the same AVATAR size; a change there has to be made here
// too, or the early drawing is of no use to it.
pictureBitmap(platformLogo, AVATAR, AVATAR);

/** The screen the bubbles are laid out for. */
const screen = () => ({
  width: ScreenMetrics.screenWidth || window.innerWidth,
  ratio: ScreenMetrics.devicePixelRatio || 1,
});

/**
 * A message without a readable time gives an empty label instead of a formatted wrong date.
 */
function messageTime(message: ChatMessageBean): string {
  // read once already, as the model placed the message
  const time = message.timestamp;
  return time === null ? "" : KRVDateTime.formatToMoment(new Date(time));
}

/**
 * The cases are tried in order: a message whose producer is the company itself shows the company's
 * logo, the other side of an otherType 3 chat shows the platform's, and whoever is left shows a
 * personal picture. An address that does not start with "http" goes to the fallback picture
 * without being requested.
 */
function Avatar({ message, otherType, viewer }: Pick<ChatBoxProps, "message" | "otherType" | "viewer">) {
  // Stays true for as long as the avatar is mounted. Should the fallback picture fail too, setting
  // true again changes nothing, so the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  const url = message.producerAvatar ?? "";
  if (otherType === 1 && viewer.companyId && message.producerId === message.companyId) {
    return (
      <span className="krv-chat-avatar">
        {url.startsWith("http") && !failed ? (
          <img src={url} alt="" onError={() => setFailed(true)} />
        ) : (
          <DefaultCompanyLogo companyName={message.companyName ?? ""} width={40} height={40} />
        )}
      </span>
    );
  }
  // Messages of the viewer's company count as well as the viewer's own, so a colleague in an
  // otherType 3 chat keeps a personal picture and is not shown as the platform.
  const mine = message.isMyCompanyMessage(actingId(viewer)) || message.isMyMessage(viewer.userId);
  if (otherType === 3 && !mine) {
    return (
      <span className="krv-chat-avatar">
        <img src={pictureBitmap(platformLogo, AVATAR, AVATAR)} alt="平台" />
      </span>
    );
  }
  return (
    <span className="krv-chat-avatar">
      <img
        src={url.startsWith("http") && !failed ? url : pictureBitmap(defaultAvatar, AVATAR, AVATAR)}
        alt=""
        onError={() => setFailed(true)}
      />
    </span>
  );
}

/**
 * Shows a spinner while sending, an error icon after a failure and nothing in any other state.
 */
function SendingMark({ message, onResend }: { message: ChatMessageBean; onResend?: () => void }) {
  if (message.status === ChatMessageSendStatus.sending) {
    return (
      <span className="krv-chat-mark" data-testid="chat-sending">
        <ActivityIndicator radius={7} color={colors.textTertiary} tickLength={3} tickCount={8} />
      </span>
    );
  }
  if (message.status !== ChatMessageSendStatus.fail) return null;
  const icon = <ExclamationCircleFill color="var(--krv-color-error)" fontSize={20} />;
  // Without a handler the icon is a plain span, so nothing invites a tap or takes the keyboard
  // focus. Whether a failed message can be resent is thus the page's decision.
  return onResend ? (
    <button
      type="button"
      className="krv-chat-mark krv-chat-resend"
      aria-label="重新发送"
      data-testid="chat-failed"
      onClick={onResend}
    >
      {icon}
    </button>
  ) : (
    <span className="krv-chat-mark" data-testid="chat-failed">
      {icon}
    </span>
  );
}

/** One message: its time label, its action line and its row of avatar, name, bubble and mark. */
export function ChatBox(props: ChatBoxProps) {
  const { message, historyMode, viewer, onResend } = props;
  const left = isLeftSide(message, viewer, historyMode);
  const own = message.isMyMessage(viewer.userId);
  // Narrower than standing on the right. For viewer u1 of co1, a message by u7 of co1 stands on
  // the right but is not the viewer's, so it keeps its name line and plain bubble. On the left
  // even an own message is drawn with its name.
  const isMine = !left && own;
  const c = contentWidth(screen().width);
  const action = actionText(message);
  // Only a null or undefined nickName falls through to producerName; an empty one is shown as it
  // is.
  const name = message.nickName ?? message.producerName ?? "";
  const bubble = <ChatBubble {...props} isMine={isMine} />;
  // Built once and placed on the bubble's inner side: before it in a right-hand row, after it in a
  // left-hand one.
  const mark = <SendingMark message={message} onResend={onResend} />;
  return (
    <div className="krv-chat-box" data-side={left ? "left" : "right"} data-testid="chat-box">
      {message.showTime ? <div className="krv-chat-time">{messageTime(message)}</div> : null}
      {action ? (
        <div className="krv-chat-action" style={{ maxWidth: c }}>
          {action}
        </div>
      ) : null}
      <div className={`krv-chat-row${left ? "" : " krv-chat-row--right"}`}>
        <Avatar {...props} />
        <div className="krv-chat-column">
          {isMine ? null : (
            <div className="krv-chat-name" style={{ maxWidth: c }} data-testid="chat-name">
              {name}
            </div>
          )}
          <div className="krv-chat-bubble-line">
            {left ? null : mark}
            {bubble}
            {left ? mark : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Each kind is a component of its own, so hooks such as the text menu's state and timer exist only
 * for the messages that need them.
 */
function ChatBubble(props: ChatBoxProps & { isMine: boolean }) {
  switch (props.message.subMediaType) {
    case "text":
      return <TextChatBox {...props} />;
    case "voice":
      return <VoiceChatBox {...props} />;
    case "image":
      return <ImageChatBox {...props} />;
    case "location":
      return <LocationChatBox {...props} />;
    case "goods":
      return <GoodsChatBox {...props} />;
    case "product":
      return <ProductChatBox {...props} />;
    case "order":
      return <OrderChatBox {...props} />;
    case "priceModify":
      return <PriceModifyChatBox {...props} />;
    // An unknown kind draws no bubble, but the avatar, name and mark around it remain.
    default:
      return null;
  }
}

const LONG_PRESS_MS = 500;

/**
 * The menu opens after the pointer has been held for LONG_PRESS_MS, or on the context menu event.
 * Letting go after 300 ms clears the timer, so a short tap does nothing.
 */
export function TextChatBox({ message, isMine, onOpen }: ChatBoxProps & { isMine: boolean }) {
  const [menu, setMenu] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A row can be removed while it is still pressed; without this cleanup the timer would fire for
  // a component that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // The menu closes first, so it is not left open behind whatever the page shows for the choice.
  const choose = (target: ChatBoxTarget) => {
    setMenu(false);
    onOpen(target);
  };
  return (
    <div className="krv-chat-text-wrap">
      {menu ? (
        <div className="krv-chat-menu" role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={() => choose({ kind: "copy", text: message.content ?? "" })}
          >
            复制
          </button>
          <button type="button" role="menuitem" onClick={() => choose({ kind: "report" })}>
            举报
          </button>
        </div>
      ) : null}
      <button
        type="button"
        className={`krv-chat-bubble krv-chat-text${isMine ? " krv-chat-bubble--mine" : ""}`}
        style={{ maxWidth: contentWidth(screen().width) }}
        data-testid="chat-text"
        onPointerDown={() => {
          // A second pointer may come down before the first is lifted. Overwriting the timer
          // without clearing it would leave the earlier one running with nothing able to stop it.
          cancel();
          timer.current = setTimeout(() => setMenu(true), LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(event) => {
          // Keeps the browser's own menu from covering this one. A long touch may raise this event
          // as well as run out the timer; both just set the menu to open.
          event.preventDefault();
          setMenu(true);
        }}
      >
        {message.content ?? ""}
      </button>
      {menu ? (
        <button
          type="button"
          className="krv-chat-menu-barrier"
          aria-label="关闭菜单"
          onClick={() => setMenu(false)}
        />
      ) : null}
    </div>
  );
}

export function VoiceChatBox({ message, isMine }: ChatBoxProps & { isMine: boolean }) {
  // A missing duration counts as 0, which reads "0s" and gives the narrowest bubble, 60 on a 375
  // wide screen; 30 seconds give 170.5 there.
  const seconds = KRVDecode.getInt(message.json ?? {}, "duration") ?? 0;
  return (
    <button
      type="button"
      className={`krv-chat-bubble krv-chat-voice${isMine ? " krv-chat-bubble--mine" : ""}`}
      style={{ width: voiceWidth(seconds, screen().width) }}
      data-testid="chat-voice"
      onClick={() => consoleLog(String(message.json?.url ?? ""), { mode: ConsoleLogMode.debug })}
    >
      <SoundOutline />
      <span>{`${seconds}s`}</span>
    </button>
  );
}

/**
 * An address falls into one of three cases: a web address, a local one that isLocalPicture
 * accepts, or neither. The case decides both what is drawn and what a tap opens.
 */
export function ImageChatBox({ message, onOpen, isLocalPicture }: ChatBoxProps) {
  const json = message.json ?? {};
  const { width: screenWidth, ratio } = screen();
  // The size comes from the message, not from the loaded picture, so the row does not jump when
  // the picture arrives. With 1200 × 900 on a 375 wide screen at ratio 3 the box is 200 × 150.
  const size = chatImageSize(
    KRVDecode.getDouble(json, "width"),
    KRVDecode.getDouble(json, "height"),
    screenWidth,
    ratio,
  );
  // The field comes from message data and may hold any type; a value that is not a string is
  // treated like a missing address.
  const url = typeof json.url === "string" ? json.url : "";
  const web = url.startsWith("http");
  // only a picture picked on this phone is drawn from a local address
  const local = !web && url !== "" && isLocalPicture(url);
  let picture: ReactNode;
  if (web) {
    // The box keeps its fractional width, while the resize width is cut to a whole number: 216.8
    // asks for 216.
    picture = (
      <CommonCacheImageWidget
        url={url}
        imageWidth={size.width}
        imageHeight={size.height}
        resizeWidth={Math.floor(size.width)}
        fit="cover"
        borderRadius={6}
      />
    );
  } else if (local) {
    picture = <img src={url} alt="" style={{ width: size.width, height: size.height, objectFit: "cover" }} />;
  } else {
    // The address is left out on purpose, so a local path in someone else's message is never
    // requested; the box still has the size it would have had.
    picture = (
      <CommonCacheImageWidget url="" imageWidth={size.width} imageHeight={size.height} borderRadius={6} />
    );
  }
  // Undefined for an address of neither kind, which also disables the button below.
  const open = web
    ? () => onOpen({ kind: "picture", url })
    : local
      ? () => onOpen({ kind: "localPicture", handle: url })
      : undefined;
  return (
    <button
      type="button"
      className="krv-chat-image"
      data-testid="chat-image"
      data-local={local ? "1" : undefined}
      style={{ width: size.width, height: size.height }}
      disabled={!open}
      onClick={open}
    >
      {picture}
    </button>
  );
}

export function LocationChatBox({ message, onOpen }: ChatBoxProps) {
  const json = message.json ?? {};
  const name = KRVDecode.getString(json, "name") ?? "";
  const address = KRVDecode.getString(json, "address") ?? "";
  const lat = KRVDecode.getDouble(json, "lat");
  const lng = KRVDecode.getDouble(json, "lng");
  // Compared with null and not by truthiness, because 0 is a valid latitude and longitude. As a
  // const it also lets TypeScript treat lat and lng as numbers wherever known is checked; inlining
  // or loosening it would break those uses.
  const known = lat !== null && lng !== null;
  const c = contentWidth(screen().width);
  return (
    <button
      type="button"
      className="krv-chat-card krv-chat-location"
      style={{ width: c }}
      data-testid="chat-location"
      disabled={!known}
      onClick={known ? () => onOpen({ kind: "map", lat, lng, name, address }) : undefined}
    >
      <span className="krv-chat-card-title">{name}</span>
      <span className="krv-chat-card-sub">{address}</span>
      {known ? (
        <img
          className="krv-chat-map"
          src={staticMapAddress(appSettings.mapWebService, appSettings.chatMapMarker, lat, lng)}
          alt=""
        />
      ) : (
        <span className="krv-chat-map krv-chat-map--none" data-testid="chat-map-none" />
      )}
    </button>
  );
}
