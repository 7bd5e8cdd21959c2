/*
 * Runs both settings models against the fake server through the real ChatApi, so request paths and
 * bodies are checked along with the state. The push tests cover a value shared by the chat page
 * and one loaded from the server; the nickname tests cover the length limits and saving once.
 */
import { describe, expect, test } from "vitest";
import { setChatPush } from "#fake-server/handlers/chat.ts";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { ChatApi } from "../../chatApi.ts";
import { ChatNickNameModel, ChatSettingModel } from "./ChatSettingModels.ts";

const { server } = startAppTestServer();

describe("the settings", () => {
  test("handed the chat's push value true, 消息免打扰 is off; turning it on sends isChecked false", async () => {
    const shared = new ValueNotifier(true);
    const model = new ChatSettingModel("c1", ChatApi, shared);
    await model.start();
    expect(model.muted).toBe(false);
    await model.toggleMuted();
    // The boolean arrives in the recorded body as the text "false".
    expect(
      server()
        .requestsTo("app/updateAppChatPushSetting")
        .map((r) => r.body),
    ).toEqual([{ chatId: "c1", isChecked: "false" }]);
    // The notifier handed in is itself changed, which is how the chat page learns of the switch.
    expect([shared.value, model.muted]).toEqual([false, true]);
    // A value handed in is already known, so start must not ask for it.
    expect(server().requestsTo("app/getAppChatPushSetting")).toEqual([]);
  });

  test("opened by route it shows the server's push setting, not a made-up one", async () => {
    setChatPush(server().state, "c2", false);
    const model = new ChatSettingModel("c2", ChatApi);
    // Checked before start: the notifier's initial false must not pass for an answer.
    expect(model.pushKnown).toBe(false);
    await model.start();
    expect([model.pushKnown, model.muted]).toEqual([true, true]);
  });

  test("a failed switch leaves the value; a nickname comes back only as a non-empty text", async () => {
    const shared = new ValueNotifier(true);
    const model = new ChatSettingModel("c1", ChatApi, shared);
    await model.start();
    // Status 2 stands for a refusal here, so the model has to keep the old value.
    server().override("app/updateAppChatPushSetting", { body: { status: 2, message: "失败" } });
    await model.toggleMuted();
    expect(shared.value).toBe(true);
    model.nicknameChanged("老王");
    // What a page closed without saving would hand back; neither this nor the empty text may wipe
    // the name.
    model.nicknameChanged(undefined);
    model.nicknameChanged("");
    expect(model.nickname).toBe("老王");
  });
});

describe("the nickname", () => {
  // Collects the closing texts in the caller's array, so a test can see both that the page closed
  // and with what.
  const make = (closed: string[], feedback = new RecordingFeedback()) =>
    new ChatNickNameModel({
      chatId: "c1",
      nickname: null,
      feedback,
      update: (id, text) => ChatApi.updateConversationNickname(id, text),
      closeWith: (text) => closed.push(text),
    });

  test.each([
    ["", false],
    ["王", false],
    ["王五", true],
    ["一二三四五六七八九十", true],
  ])("%j enables 确定: %s", (text, enabled) => {
    const model = make([]);
    model.changed(text);
    expect(model.enabled.value).toBe(enabled);
  });

  test("an 11th character is cut off; 确定 saves once however often tapped and closes with the text", async () => {
    const closed: string[] = [];
    const feedback = new RecordingFeedback();
    const model = make(closed, feedback);
    model.changed("一二三四五六七八九十一");
    expect(model.text).toBe("一二三四五六七八九十");
    // Both calls start before either answer; the second finds the flight busy and returns, leaving
    // one request and one closing.
    await Promise.all([model.confirm(), model.confirm()]);
    expect(server().requestsTo("app/updateChatName")).toHaveLength(1);
    expect(closed).toEqual(["一二三四五六七八九十"]);
    expect(feedback.texts).toContain("修改成功");
    // A fresh model reads the name back, proving that the server stored the cut text and not
    // merely that the page closed.
    const again = new ChatSettingModel("c1", ChatApi, new ValueNotifier(true));
    await again.start();
    expect(again.nickname).toBe("一二三四五六七八九十");
  });
});
