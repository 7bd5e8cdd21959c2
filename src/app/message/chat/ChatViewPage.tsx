import { NoticeBar, Popover } from "antd-mobile";
import { BellMuteOutline, CloseOutline, MoreOutline, SoundOutline } from "antd-mobile-icons";
import axios from "axios";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { NOT_A_PICTURE } from "#src/foundation/image/ImageCompressUtils.ts";
import { ImageUtils } from "#src/foundation/image/ImageUtils.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { ErrorPage } from "#src/foundation/navigation/ErrorPage.tsx";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter } from "#src/foundation/navigation/Route.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { AppLifecycle } from "#src/foundation/platform/AppLifecycle.ts";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { useOnScreen } from "#src/foundation/widget/motion/useOnScreen.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { VirtualRows, type VirtualRowsControl } from "#src/foundation/widget/refresh/VirtualRows.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { PushCenter } from "../../services/push/PushCenter.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { LazyImagesDisplayViewPage } from "../../shared/webView/webViewRoutes.tsx";
import { ChatClient } from "../ChatClient.ts";
import { ChatApi } from "../chatApi.ts";
import type { ChatConversationBean } from "../records/ChatConversationBean.ts";
import type { ChatMessageBean, ChatMessageSendBean } from "../records/ChatMessageBean.ts";
import type { ChatMessageJsonBean } from "../records/ChatMessageJsonBean.ts";
import { type ChatBottomActions, ChatBottomBar } from "./bar/ChatBottomBar.tsx";
import { ChatBottomBarController } from "./bar/ChatBottomBarController.ts";
import { pictureSendBean, placeSendBean } from "./bar/chatBarSending.ts";
import { ChatBox } from "./bubbles/ChatBox.tsx";
import type { ChatViewer } from "./bubbles/chatBoxLayout.ts";
import type { ChatBoxTarget } from "./bubbles/chatBoxTypes.ts";
import { type ChatScrollView, type ChatViewDeps, ChatViewModel } from "./ChatViewModel.ts";
import { firstPageAhead } from "./firstPageAhead.ts";
import { ChatQuickSendCard } from "./quick/ChatQuickSendCard.tsx";
import { ChatAnnouncementPopupWidget } from "./settings/ChatAnnouncementPages.tsx";
import "./chat.css";
import { companySeams } from "../../company/seams.ts";
import { mapSeams } from "../../map/seams.ts";
import { orderSeams } from "../../order/seams.ts";
import type { SessionPermissions } from "../../session/SessionPermissions.ts";

const LazyChatSettingPage = lazyPage(() => import("./settings/ChatSettingPage.tsx"), "ChatSettingPage");

const BANNER = {
  "--background-color": colors.brandPale,
  "--text-color": colors.brand,
  "--border-color": "transparent",
} as CSSProperties;
const WARNING = {
  "--background-color": colors.roseWash,
  "--text-color": colors.error,
  "--border-color": "transparent",
} as CSSProperties;

const REPORT = "谢谢您的反馈！\n我们将尽快核实，如有违规将依条例进行处罚。";
/**
 * The shortest bubble's row (px: one line of one's own text), so that the newest rows built before
 * any layout fill the view.
 */
const SHORTEST_ROW = 56;
/** What another's name over the bubble and a time above the row add at the least (px). */
const NAME_LINE = 12 + 4;
const TIME_LINE = 12 + 4 + 8;
/** What the navigation bar, the input bar and the list's padding take of the screen at the least (px). */
const AROUND_LIST = 44 + 56 + 20;

/** The most the list's view can be, read from the screen rather than from the new page's layout. */
const listViewAtMost = () =>
  (ScreenMetrics.screenHeight || window.innerHeight) -
  AROUND_LIST -
  ScreenMetrics.topPadding -
  ScreenMetrics.bottomPadding;

/** Runs `run` once the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** The signed-in side as the model reads it, at the moment it needs it. */
function sessionOf(session: SessionPermissions) {
  const user = session.userState.user;
  return {
    userId: user?.id ?? null,
    companyId: session.companyState.companyInfo?.id ?? null,
    companyName: user?.companyName ?? null,
    avatar: user?.portraitUrl ?? null,
  };
}

async function saveFrom(url: string): Promise<void> {
  KRVToast.showLoading({ text: "保存中" });
  try {
    const response = await axios.create().get<Blob>(url, { responseType: "blob" });
    KRVToast.dismiss();
    ImageUtils.saveImage(response.data);
  } catch {
    KRVToast.showErrorText("保存失败");
  }
}

/** What a bubble's tap opens. */
async function openTarget(navigator: Navigator, target: ChatBoxTarget): Promise<void> {
  switch (target.kind) {
    case "route":
      await navigator.pushNamed(target.name as "/goodsDetail", target.args as never);
      return;
    case "taskList":
      await orderSeams.open.openPriceTaskList(navigator, target.orderSn);
      return;
    case "map":
      await navigator.pushNamed("/mapLocation", {
        coalInfoBean: { lat: target.lat, lng: target.lng, name: target.name, fullAddress: target.address },
      });
      return;
    case "picture":
      await LazyImagesDisplayViewPage.preload();
      await navigator.push(
        <LazyImagesDisplayViewPage
          imageUrls={[target.url]}
          initIndex={0}
          showDownload
          onDownload={(url: string) => void saveFrom(url)}
        />,
        FadeRouter(),
      );
      return;
    case "localPicture": {
      const file = ChatClient.sharedInstance.localPicture(target.handle);
      if (file) await navigator.pushNamed("/imageDisplay", { imageFiles: [file] });
      return;
    }
    case "copy":
      await clipboard().setText(target.text);
      KRVToast.showText("已复制到剪切板!");
      return;
    case "report":
      KRVToast.showText(REPORT);
  }
}

/** The list element as the model sees it; jumps go through the rows, which draw where they land. */
function scrollViewOf(
  list: () => HTMLDivElement | null,
  rows: () => VirtualRowsControl | null,
): ChatScrollView {
  return {
    metrics: () => {
      const el = list();
      if (!el) return null;
      return {
        offset: el.scrollTop,
        maxOffset: Math.max(0, el.scrollHeight - el.clientHeight),
        viewport: el.clientHeight,
      };
    },
    jumpTo: (offset) => {
      const el = list();
      if (!el) return;
      const control = rows();
      if (control && offset >= el.scrollHeight - el.clientHeight - 1) control.scrollToEnd();
      else el.scrollTo({ top: offset });
    },
    animateTo: (offset) => list()?.scrollTo({ top: offset, behavior: "smooth" }),
    // a row far from the view is not drawn: the rows bring it in first, so the offset is its own
    offsetOfKey: (key) => {
      const control = rows();
      if (control) return control.scrollToKey(key);
      const el = list();
      const box = el?.querySelector<HTMLElement>(`[data-key="${CSS.escape(key)}"]`);
      if (!el || !box) return null;
      return el.scrollTop + box.getBoundingClientRect().top - el.getBoundingClientRect().top;
    },
  };
}

/** The picked files that open as pictures, as messages; the user hears when one was left out. */
async function pictureBeans(
  chatId: string,
  files: readonly File[],
  register: (file: File) => string,
): Promise<ChatMessageSendBean[]> {
  const beans: ChatMessageSendBean[] = [];
  for (const file of files) {
    const bean = await pictureSendBean(chatId, file, register);
    if (bean) beans.push(bean);
  }
  if (beans.length < files.length) KRVToast.showErrorText(NOT_A_PICTURE);
  return beans;
}

function bottomActions(navigator: Navigator, chatId: string): ChatBottomActions {
  const register = (file: File) => ChatClient.sharedInstance.registerLocalPicture(file);
  return {
    takePhoto: async () => {
      const photo = await Picker.pickTakePhoto(navigator);
      return photo ? pictureBeans(chatId, [photo.file], register) : [];
    },
    pickPictures: async () => {
      const assets = (await Picker.pickImages(navigator, 9, { withCamera: false })) ?? [];
      return pictureBeans(
        chatId,
        assets.map((a) => a.file),
        register,
      );
    },
    pickLocation: async () => {
      const bean = placeSendBean(chatId, await mapSeams.open.pickPlace(navigator, "发送位置"));
      return bean ? [bean] : [];
    },
  };
}

interface RowActions {
  open(target: ChatBoxTarget): void;
  resend(message: ChatMessageBean): void;
}

const isLocalPicture = (url: string) => ChatClient.sharedInstance.isLocalPicture(url);

interface ChatRowProps {
  rowKey: string;
  message: ChatMessageBean;
  /** What of the message may change while it is shown: a row draws again only when one does. */
  status: ChatMessageBean["status"];
  id: string | null;
  showTime: boolean;
  url: unknown;
  resendable: boolean;
  otherType: 1 | 2 | 3;
  historyMode: boolean;
  userId: string | null;
  companyId: string | null;
  actions: RowActions;
}

/** One bubble of the list; a long conversation draws again only the rows that changed. */
const ChatRow = memo(function ChatRow({
  rowKey,
  message,
  resendable,
  otherType,
  historyMode,
  userId,
  companyId,
  actions,
}: ChatRowProps) {
  return (
    <div className="krv-chat-row-box" data-key={rowKey} data-id={message.id ?? ""}>
      <ChatBox
        message={message}
        otherType={otherType}
        historyMode={historyMode}
        viewer={{ userId, companyId }}
        onResend={resendable ? () => actions.resend(message) : undefined}
        onOpen={actions.open}
        isLocalPicture={isLocalPicture}
      />
    </div>
  );
});

/**
 * The mark above the oldest message. The list opens at its end, far below it: its spinner is drawn
 * and turns only while the mark is in view, not in the frame that shows the newest messages.
 */
function OlderMark() {
  const [mark, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div ref={mark} className="krv-chat-loading" data-testid="chat-loading">
      {onScreen ? (
        <ActivityIndicator radius={8} color={colors.textTertiary} tickLength={3} tickCount={8} />
      ) : null}
    </div>
  );
}

/**
 * The scrolling list. The rows need its element, which is there once it is committed: the draw
 * that follows is this part's own, not the whole page's with its bars.
 */
function ChatList({
  list,
  hasMore,
  onScroll,
  rows,
}: {
  list: RefObject<HTMLDivElement | null>;
  hasMore: boolean;
  onScroll: (top: number) => void;
  rows: (scroller: HTMLDivElement) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      list.current = el;
      setScroller(el);
    },
    [list],
  );
  return (
    <div
      ref={attach}
      className="krv-chat-list"
      data-testid="chat-list"
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      {hasMore ? <OlderMark /> : null}
      {scroller ? rows(scroller) : null}
    </div>
  );
}

/**
 * The 更多 menu. It draws again only when what it shows changes: antd-mobile's popover places itself
 * anew at each drawing, reading the page's layout, and the page draws again with every answer. The
 * popover comes with the first tap: the page opens with the button alone, not with the popover's
 * drawing twice and its listeners on the document.
 */
const ChatMenu = memo(function ChatMenu({
  history,
  open,
  onOpenChange,
  onChoose,
}: {
  history: boolean;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (key: string) => void;
}) {
  const [tapped, setTapped] = useState(false);
  const actions = useMemo(
    () => [
      ...(history ? [{ key: "history", text: "历史记录" }] : []),
      { key: "setting", text: "设置" },
      { key: "report", text: "举报" },
    ],
    [history],
  );
  const button = (
    <button
      type="button"
      className="krv-chat-more"
      aria-label="更多"
      onClick={
        tapped
          ? undefined
          : (event) => {
              // the popover listens for taps away on the document from its first drawing, which
              // this tap makes: going on there, the tap would close it at once
              event.stopPropagation();
              setTapped(true);
              onOpenChange(true);
            }
      }
    >
      <MoreOutline />
    </button>
  );
  if (!tapped) return button;
  return (
    <Popover.Menu
      mode="dark"
      trigger="click"
      placement="bottom-end"
      visible={open}
      onVisibleChange={onOpenChange}
      actions={actions}
      onAction={(action) => onChoose(String(action.key))}
    >
      {button}
    </Popover.Menu>
  );
});

export interface ChatViewPageProps {
  conversation: ChatConversationBean;
  initBean?: ChatMessageJsonBean | null;
  historyMode?: boolean;
}

/** What the page reaches outside itself: the server, the socket, the push centre, the app's life. */
export type ChatViewOutside = Pick<
  ChatViewDeps,
  "operations" | "client" | "clearChatNotification" | "addResumeListener" | "takeFirstPage" | "peekFirstPage"
> & { feedback?: Feedback };

const live = (): ChatViewOutside => ({
  operations: {
    ...ChatApi,
    fetchCompanyAuditStatus: (id) => companySeams.open.fetchCompanyAuditStatus(id),
  },
  client: ChatClient.sharedInstance,
  clearChatNotification: (id) => PushCenter.clearChatNotification(id),
  addResumeListener: AppLifecycle.addResumeListener,
  takeFirstPage: firstPageAhead.take,
  peekFirstPage: firstPageAhead.peek,
});

/** One conversation: its messages, the bar to write, the card to send, the other company's notices. */
export function ChatViewPage(props: ChatViewPageProps) {
  if (!props.conversation.id) return <ErrorPage />;
  return <ChatView {...props} />;
}

/** The page over other outside parts: a drawing out of sight that must ask no one. */
export function ChatViewWithOutside(props: ChatViewPageProps & { outside: ChatViewOutside }) {
  return <ChatView {...props} />;
}

function ChatView({
  conversation,
  initBean = null,
  historyMode = false,
  outside: given,
}: ChatViewPageProps & { outside?: ChatViewOutside }) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<VirtualRowsControl>(null);
  const [bar] = useState(() => new ChatBottomBarController());
  const [outside] = useState(() => given ?? live());
  const [feedback] = useState(() => outside.feedback ?? screenFeedback(navigator));
  const model = useModel(
    () =>
      new ChatViewModel({
        conversation,
        initBean,
        historyMode,
        feedback,
        session: () => sessionOf(session),
        operations: outside.operations,
        client: outside.client,
        clearChatNotification: outside.clearChatNotification,
        addResumeListener: outside.addResumeListener,
        takeFirstPage: outside.takeFirstPage,
        peekFirstPage: outside.peekFirstPage,
        lookUpsAfter: afterNextFrame,
      }),
    (m) => {
      m.attachScroll(
        scrollViewOf(
          () => list.current,
          () => rows.current,
        ),
      );
      const follow = () => {
        if (bar.isShowed) m.onBarOpened();
      };
      if (!m.chatDisabled) bar.addCallback(follow);
      m.start();
      return () => {
        bar.removeCallback(follow);
        bar.dispose();
      };
    },
  );
  useNotifier(model);
  useNotifier(model.receivePush);
  // the same list while no message came or went: the rows work out their range again only then
  const shown = useRef<ChatMessageBean[]>([]);
  const next = model.messages;
  if (next.length !== shown.current.length || next.some((m, i) => m !== shown.current[i]))
    shown.current = next;
  const messages = shown.current;
  const viewer: ChatViewer = {
    userId: session.userState.user?.id ?? null,
    companyId: session.companyState.companyInfo?.id ?? null,
  };
  const [menuOpen, setMenuOpen] = useState(false);

  // a page of older messages keeps what is on screen where it was: the rows hold their anchor
  // themselves; the loading mark going away on its own is made up for here
  const seen = useRef({ older: 0, hasMore: true, height: 0, top: 0 });
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const last = seen.current;
    const older = model.olderMessages.length;
    if (last.older === older && last.hasMore !== model.hasMore && last.older > 0) {
      el.scrollTop = last.top + (el.scrollHeight - last.height);
    }
    // read only once an older page is in, the one case that uses them: the reads would lay out
    // the whole new page inside the commit that opens it
    seen.current =
      older > 0
        ? { older, hasMore: model.hasMore, height: el.scrollHeight, top: el.scrollTop }
        : { older, hasMore: model.hasMore, height: 0, top: 0 };
  });
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const end = () => {
      if (bar.isShowed) bar.dismiss();
    };
    // a tap on the list closes the keyboard and the panel
    const tap = () => bar.dismiss();
    el.addEventListener("touchstart", end, { passive: true });
    el.addEventListener("touchend", end, { passive: true });
    el.addEventListener("click", tap);
    return () => {
      el.removeEventListener("touchstart", end);
      el.removeEventListener("touchend", end);
      el.removeEventListener("click", tap);
    };
  }, [bar]);

  const [rowActions] = useState<RowActions>(() => ({
    open: (target) => void openTarget(navigator, target),
    resend: (message) => void model.sendMessageAgain(message),
  }));
  const send = (bean: ChatMessageSendBean) => void model.onSendMessage(bean);
  const openSettings = async () => {
    await LazyChatSettingPage.preload();
    await navigator.push(<LazyChatSettingPage conversation={conversation} receivePush={model.receivePush} />);
    void model.getQuite();
  };
  const openAnnouncements = () => {
    const all = model.announcements;
    if (all.length === 1) void navigator.pushNamed("/chatAnnouncement", { announcement: all[0] });
    else void showModalBottomSheet(() => <ChatAnnouncementPopupWidget announcements={all} />, navigator);
  };
  const onMenu = (key: string) => {
    setMenuOpen(false);
    const history = model.historyConversation;
    if (key === "history" && history)
      void navigator.pushNamed("/chatDetail", { conversation: history, historyMode: true });
    else if (key === "setting") void openSettings();
    else if (key === "report") KRVToast.showText(REPORT);
  };
  const latestOnMenu = useRef(onMenu);
  latestOnMenu.current = onMenu;
  const [chooseMenu] = useState(() => (key: string) => latestOnMenu.current(key));

  const title = (
    <span className="krv-chat-title">
      <span>{model.title}</span>
      {model.receivePush.value ? null : <BellMuteOutline aria-label="消息免打扰" data-testid="chat-muted" />}
    </span>
  );
  const tail = model.chatDisabled ? undefined : (
    <span className="krv-chat-tail">
      {model.isSupplier ? (
        <button
          type="button"
          className="krv-chat-shop"
          onClick={() => void navigator.pushNamed("/cpyDetail", { companyId: conversation.companyId ?? "" })}
        >
          <span>进店</span>
        </button>
      ) : null}
      <ChatMenu
        history={model.historyConversation !== null}
        open={menuOpen}
        onOpenChange={setMenuOpen}
        onChoose={chooseMenu}
      />
    </span>
  );
  const first = model.announcements[0];

  return (
    <div className="krv-chat-page" data-testid="chat-page">
      <KRVNavigationBar titleWidget={title} tail={tail} />
      {model.chatDisabled ? (
        <NoticeBar
          style={BANNER}
          wrap
          data-testid="chat-banner"
          content={
            historyMode
              ? `历史消息为您在成为企业用户前，与${conversation.companyName ?? "对方公司"}的会话记录`
              : "当前会话已失效"
          }
        />
      ) : first ? (
        <div className="krv-chat-announce" data-testid="chat-announce">
          <button type="button" className="krv-chat-announce-main" onClick={openAnnouncements}>
            <SoundOutline color={colors.error} />
            <span className="krv-chat-announce-text">{first.title ?? ""}</span>
            {model.announcements.length > 1 ? <span className="krv-chat-announce-more">更多</span> : null}
          </button>
          <button
            type="button"
            className="krv-chat-announce-close"
            aria-label="关闭公告"
            onClick={() => model.closeAnnouncements()}
          >
            <CloseOutline />
          </button>
        </div>
      ) : null}
      {model.unauthenticated ? (
        <NoticeBar
          style={WARNING}
          wrap
          content="平台提醒：该企业尚未完成认证，需谨慎识别风险！"
          data-testid="chat-warning"
        />
      ) : null}
      <div className="krv-chat-area">
        <ChatList
          list={list}
          hasMore={model.hasMore}
          onScroll={(top) => model.onScroll(top)}
          rows={(scroller) => (
            <VirtualRows
              rows={messages}
              rowKey={(message) => model.keyOf(message)}
              renderRow={(message) => (
                <ChatRow
                  rowKey={model.keyOf(message)}
                  message={message}
                  status={message.status}
                  id={message.id}
                  showTime={message.showTime}
                  url={message.json?.url}
                  resendable={model.canResend(message)}
                  otherType={model.otherType}
                  historyMode={historyMode}
                  userId={viewer.userId}
                  companyId={viewer.companyId}
                  actions={rowActions}
                />
              )}
              scroller={scroller}
              holdAnchor
              opensAtEnd
              rowHeight={SHORTEST_ROW}
              leastRowHeight={(message) =>
                SHORTEST_ROW +
                (message.isMyMessage(viewer.userId) ? 0 : NAME_LINE) +
                (message.showTime ? TIME_LINE : 0)
              }
              viewHeight={listViewAtMost()}
              control={rows}
            />
          )}
        />
        {model.quickSendBean ? (
          <div className="krv-chat-quick">
            <ChatQuickSendCard bean={model.quickSendBean} onSend={() => model.onQuickSend()} />
          </div>
        ) : null}
        {model.newMessageCount > 0 ? (
          <button
            type="button"
            className="krv-chat-new"
            data-testid="chat-new-tag"
            onClick={() => model.goToNewMessages()}
          >
            {`有${model.newMessageCount}条新消息`}
          </button>
        ) : null}
      </div>
      {model.chatDisabled ? null : (
        <ChatBottomBar
          chatId={model.chatId}
          onSend={send}
          controller={bar}
          actions={bottomActions(navigator, model.chatId)}
          feedback={feedback}
        />
      )}
    </div>
  );
}
