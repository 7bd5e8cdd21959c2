/*
 * Draws the nickname form and wires its model to the server call, the feedback and the navigator.
 * Typing goes through the model and comes back as the field's value, and a successful save pops
 * the page with the new text as its result.
 */
import { Input } from "antd-mobile";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { ChatApi } from "../../chatApi.ts";
import { ChatNickNameModel, NICKNAME_MAX } from "./ChatSettingModels.ts";
import "../chat.css";

/** Edits the user's nickname in one conversation; closes with the saved text. */
export function ChatNickNameModifyPage({
  chatId,
  nickname,
}: {
  /**
   * May be null; ChatApi then sends -1 as the chat id.
   */
  chatId: string | null;
  nickname: string | null;
}) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new ChatNickNameModel({
        chatId,
        nickname,
        feedback: screenFeedback(navigator),
        update: (id, text) => ChatApi.updateConversationNickname(id, text),
        // The popped value is what the settings page receives from its awaited push; leaving
        // without a save gives it no text to show.
        closeWith: (text) => navigator.pop(text),
      }),
  );
  // The input is controlled by model.text, so without this subscription typed characters would not
  // appear.
  useNotifier(model);
  return (
    <div className="krv-chat-page" data-testid="chat-nickname-page">
      <KRVNavigationBar title="设置昵称" showBottomLine={false} />
      <div className="krv-chat-nick">
        <Input
          autoFocus
          value={model.text}
          maxLength={NICKNAME_MAX}
          placeholder="请设置一个昵称"
          aria-label="昵称"
          onChange={(text) => model.changed(text)}
        />
      </div>
      <div className="krv-chat-nick-tip">
        <div>提示：</div>
        <div>昵称修改后，只会在此会话内显示，会话内其他成员均可见</div>
      </div>
      <div style={{ flex: 1 }} />
      <CommonBottomButton text="确定" enable={model.enabled} onPressed={() => void model.confirm()} />
    </div>
  );
}
