/*
 * Checks the input bar together with its real controller, then the functions that build send
 * records. drawBar renders a bar whose onSend fills an array and whose feedback records its
 * questions; the tests act through the field, the buttons or the controller and read those back.
 * The record tests render nothing and call the builders directly, with a fake picture codec
 * installed before any file is decoded.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { FakePictureCodec, fakePicture } from "#src/foundation/image/FakePictureCodec.ts";
import { setPictureCodec } from "#src/foundation/image/PictureCodec.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { ChatMessageSendBean } from "../../records/ChatMessageBean.ts";
import { type ChatBottomActions, ChatBottomBar } from "./ChatBottomBar.tsx";
import { ChatBottomBarController } from "./ChatBottomBarController.ts";
import { pictureSendBean, placeSendBean, typedText } from "./chatBarSending.ts";

/**
 * The given actions are spread after the defaults, so a test names just the one it uses and the
 * others answer an empty list.
 */
function drawBar(actions: Partial<ChatBottomActions> = {}) {
  const sent: ChatMessageSendBean[] = [];
  const feedback = new RecordingFeedback();
  const controller = new ChatBottomBarController();
  const none = async () => [];
  render(
    <ChatBottomBar
      chatId="c1"
      onSend={(bean) => sent.push(bean)}
      controller={controller}
      feedback={feedback}
      actions={{ takePhoto: none, pickPictures: none, pickLocation: none, ...actions }}
    />,
  );
  const field = screen.getByLabelText("输入消息") as HTMLTextAreaElement;
  return { sent, feedback, controller, field };
}

describe("the bar", () => {
  test("three blanks and 发送: the dialog, the field emptied, nothing sent", () => {
    const { sent, feedback, field } = drawBar();
    fireEvent.change(field, { target: { value: "   " } });
    // The button exists because three blanks have length 3. sendText then strips the spaces, finds
    // nothing left and asks instead of sending.
    fireEvent.click(screen.getByText("发送"));
    expect(feedback.questions).toEqual([{ title: "提示", message: "不能发送空白消息！", buttons: ["确定"] }]);
    expect([field.value, sent]).toEqual(["", []]);
    // With the field empty again, "+" is back in the place of the send button.
    expect(screen.getByRole("button", { name: "更多功能" })).toBeTruthy();
  });

  // The second text has 22 characters and its title keeps the first 20, while the content stays
  // whole. Two line breaks do get sent, as only spaces count as blanks.
  test.each([
    ["短消息", "短消息"],
    ["一二三四五六七八九十一二三四五六七八九十多出", "一二三四五六七八九十一二三四五六七八九十"],
    ["\n\n", "\n\n"],
  ])("%j is sent whole with the title %j", (text, title) => {
    const { sent, field } = drawBar();
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByText("发送"));
    expect(sent.map((b) => [b.content, b.title])).toEqual([[text, title]]);
    expect(field.value).toBe("");
  });

  test("the field takes no 501st character and turns a final carriage return into a line break", () => {
    const { field } = drawBar();
    // The limit is checked as an attribute because the browser applies it to the user's typing;
    // the bar has no code that cuts the text.
    expect(field.maxLength).toBe(500);
    expect(typedText("第一行\r")).toBe("第一行\n");
    // A carriage return in the middle does not trigger the replacement by itself. With one at the
    // end all are replaced, so "a\rb\r" would give "a\nb\n".
    expect(typedText("a\rb")).toBe("a\rb");
  });

  test("+ opens the panel and closes the keyboard; focusing the field closes the panel", () => {
    const { controller, field } = drawBar();
    const changes = vi.fn();
    controller.addCallback(changes);
    field.focus();
    expect(controller.hasFocus).toBe(true);
    fireEvent.change(field, { target: { value: "" } });
    // The controller clears its focus flag before it blurs the field, so the blur event that
    // follows finds nothing changed and makes no second report.
    controller.showActionView();
    expect([controller.hasFocus, controller.actionController.height, controller.isShowed]).toEqual([
      false,
      200,
      true,
    ]);
    field.focus();
    expect([controller.hasFocus, controller.actionController.height]).toEqual([true, 0]);
    controller.dismiss();
    expect(controller.isShowed).toBe(false);
    // Two focusings, one opening of the panel and one dismissal report once each, which makes the
    // four.
    expect(changes.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  test("three album pictures go out as three messages in the order picked", async () => {
    // Bare objects are enough, since the bar passes records on without reading them.
    const picked = ["a", "b", "c"].map((name) => ({ title: name }) as unknown as ChatMessageSendBean);
    const { sent, controller } = drawBar({ pickPictures: async () => picked });
    controller.showActionView();
    // The controller was changed outside a React event, so the cell may not be drawn yet and is
    // waited for.
    fireEvent.click(await screen.findByText("相册"));
    // The click handler awaits the action before it sends, so the records arrive after the click
    // has returned.
    await vi.waitFor(() => expect(sent).toEqual(picked));
    expect(controller.actionController.height).toBe(0);
  });
});

describe("send records from the panel", () => {
  test("a picked picture is sent under its handle with the size read from the file", async () => {
    setPictureCodec(new FakePictureCodec());
    const bean = await pictureSendBean("c1", fakePicture(1200, 900), () => "blob:handle");
    expect([bean?.subMediaType, bean?.json]).toEqual([
      "image",
      { url: "blob:handle", width: 1200, height: 900 },
    ]);
    const register = vi.fn(() => "blob:other");
    // Decoding comes before registering: a file that fails to decode answers null, and no handle
    // is made for it.
    expect(await pictureSendBean("c1", new File(["?"], "x.jpg"), register)).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  // The second place fails for its null name, not for its empty address. The third shows that one
  // missing coordinate is enough to refuse.
  test.each([
    [{ name: "煤场", formatAddress: "山西太原", lat: 37.8, lng: 112.5 }, true],
    [{ name: null, formatAddress: "", lat: 37.8, lng: 112.5 }, false],
    [{ name: "煤场", formatAddress: "", lat: null, lng: 112.5 }, false],
    [null, false],
  ])("a place %o sends a location: %s", (place, sends) => {
    const bean = placeSendBean("c1", place);
    expect(bean !== null).toBe(sends);
    if (bean) expect(bean.json).toEqual({ name: "煤场", address: "山西太原", lat: 37.8, lng: 112.5 });
  });
});
