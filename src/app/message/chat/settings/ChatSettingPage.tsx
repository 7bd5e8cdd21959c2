/*
 * Shows one conversation's settings under a header picturing who is signed in. The page creates a
 * ChatSettingModel, starts its loading and redraws from it. The switch toggles push through that
 * model, while the nickname row opens a second page and hands its result back. When the chat page
 * passes its own push notifier, both pages share one value, so a change made here is seen there at
 * once.
 */
import { Switch } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { type ReactNode, useState } from "react";
import { useCompanyState, useUserState } from "#src/app/session/sessionContext.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { DefaultCompanyLogo } from "#src/foundation/widget/images/DefaultCompanyLogo.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { ChatApi } from "../../chatApi.ts";
import type { ChatConversationBean } from "../../records/ChatConversationBean.ts";
import portrait from "../images/image_portrait.svg";
import { ChatSettingModel } from "./ChatSettingModels.ts";
import "../chat.css";

/**
 * Loaded on demand, which keeps the form's code out of this page's own bundle.
 */
const LazyChatNickNameModifyPage = lazyPage(
  () => import("./ChatNickNameModifyPage.tsx"),
  "ChatNickNameModifyPage",
);

/** The signed-in side's picture: the acting company's logo, else the user's portrait. */
function Header() {
  const company = useCompanyState((s) => s.companyInfo);
  const user = useUserState((s) => s.user);
  // One failed load switches to the fallback for as long as the header stays mounted, and setting
  // it again changes nothing, so a broken picture cannot cause a loop of retries.
  const [failed, setFailed] = useState(false);
  const name = company?.name ?? user?.name ?? "";
  let picture: ReactNode;
  // The id decides, not the name: a company without an id gets the user's portrait, though its
  // name is still shown if it has one.
  if (company?.id) {
    // Only an address beginning with "http" is tried; an empty or relative one goes straight to
    // the drawn logo.
    const logo = company.companyIcon ?? "";
    picture =
      logo.startsWith("http") && !failed ? (
        <img src={logo} alt="" onError={() => setFailed(true)} />
      ) : (
        <DefaultCompanyLogo companyName={company.name ?? ""} width={60} height={60} />
      );
  } else {
    const url = user?.portraitUrl ?? "";
    picture = (
      <img src={url.startsWith("http") && !failed ? url : portrait} alt="" onError={() => setFailed(true)} />
    );
  }
  return (
    <div className="krv-chat-setting-head" data-testid="chat-setting-head">
      {picture}
      <span>{name}</span>
    </div>
  );
}

/** A conversation's push switch and the user's nickname in it. */
export function ChatSettingPage({
  conversation,
  receivePush,
}: {
  conversation: ChatConversationBean;
  /**
   * Left out when the page is opened by route; the model then makes its own notifier and asks the
   * server.
   */
  receivePush?: ValueNotifier<boolean> | null;
}) {
  const navigator = useNavigator();
  const model = useModel(
    () => new ChatSettingModel(conversation.id, ChatApi, receivePush),
    (m) => void m.start(),
  );
  useNotifier(model);
  // The push value has its own listeners, so a change made to a shared one elsewhere redraws the
  // switch too.
  useNotifier(model.receivePush);
  const editNickname = async () => {
    // Waits for the page's code first, so the push does not open onto a page still loading.
    await LazyChatNickNameModifyPage.preload();
    const text = await navigator.push(
      <LazyChatNickNameModifyPage chatId={conversation.id} nickname={model.nickname} />,
    );
    // Going back without saving yields no text, which the model ignores, so the result needs no
    // check here.
    model.nicknameChanged(text);
  };
  // Until the push value is known the switch is drawn off and disabled, since the model's
  // placeholder false would otherwise show as muted.
  return (
    <div className="krv-chat-page" data-testid="chat-setting">
      <KRVNavigationBar title="设置" showBottomLine={false} />
      <Header />
      <div className="krv-chat-setting-row">
        <span>消息免打扰</span>
        <Switch
          checked={model.pushKnown && model.muted}
          disabled={!model.pushKnown}
          aria-label="消息免打扰"
          onChange={() => void model.toggleMuted()}
          style={{ "--checked-color": colors.brand }}
        />
      </div>
      <button type="button" className="krv-chat-setting-row" onClick={() => void editNickname()}>
        <span>我在会话的昵称</span>
        <span className="krv-chat-setting-value">
          <span data-testid="chat-nickname">{model.nickname ?? ""}</span>
          <RightOutline />
        </span>
      </button>
    </div>
  );
}
