/*
 * Tests the message centre's two models and the grey markup without rendering a page. The models
 * use their default operations against the fake server, while feedback is recorded and opened
 * notices are collected in an array. The cases follow a notice from unread to read, including its
 * delayed redraw, and check what is kept or undone when a request fails.
 */
import { expect, test, vi } from "vitest";
import { setNotices } from "#fake-server/handlers/chat.ts";
import { fail } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { MessageBean } from "../records/MessageBean.ts";
import { MessageType } from "../records/MessageType.ts";
import { MessageListModel } from "./MessageListModel.ts";
import { NotificationSwitchModel } from "./NotificationSwitchModel.ts";
import { greyMarkup } from "./noticeMarkup.ts";

const { server } = startAppTestServer();
/**
 * The models await what behindDialog returns, so handing the request straight back leaves out the
 * dialog and keeps the result.
 */
const passThrough = <T>(request: Promise<T>) => request;

function listModel(opened: MessageBean[] = []) {
  const feedback = new RecordingFeedback();
  const model = new MessageListModel({
    parentType: MessageType.order,
    feedback,
    behindDialog: passThrough,
    openNotice: (notice) => opened.push(notice),
  });
  return { model, feedback };
}

/**
 * loadPage returns a page without storing it, so the items are put into the source here. A failed
 * page would leave the source with an empty list.
 */
async function loaded(model: MessageListModel) {
  const page = await model.loadPage(1);
  model.source.setDatas(page.items ?? []);
  return page;
}

// A createTime has a day only when it is longer than 10 characters. In the second case the bare
// date therefore gets no header and the next notice starts the day; in the third it separates two
// notices of one day, so the later one shows the header again.
test.each([
  [
    ["2026-12-01 09:30:00", "2026-12-01 08:10:00", "2026-11-28 17:45:00"],
    [true, false, true],
  ],
  [
    ["2026-12-01", "2026-12-01 08:10:00"],
    [false, true],
  ],
  [
    ["2026-12-01 09:30:00", "2026-12-01", "2026-12-01 08:10:00"],
    [true, false, true],
  ],
])("notices at %o show a day header: %o", (times, headers) => {
  const { model } = listModel();
  model.source.setDatas(times.map((createTime) => MessageBean.fromJson({ createTime })));
  expect(times.map((_, i) => model.showDate(i))).toEqual(headers);
});

test("an unread tap marks it read and opens it; a read one only opens; the result is then 1", async () => {
  setNotices(server().state, [
    { id: 12, parentType: 2, createTime: "2026-12-01 09:30:00", status: 0, url: "" },
    { id: 13, parentType: 2, createTime: "2026-12-01 09:00:00", status: 1 },
  ]);
  const opened: MessageBean[] = [];
  const { model } = listModel(opened);
  await loaded(model);
  let redraws = 0;
  model.source.addListener(() => {
    redraws += 1;
  });
  const [unread, read] = model.source.items ?? [];
  // The read notice is tapped first, while nothing has been sent, so the empty request log shows
  // that status 1 skips the request.
  model.tap(read);
  expect(server().requestsTo("app/noticeChangeRead")).toHaveLength(0);
  expect(model.changed).toBe(0);
  model.tap(unread);
  // The mark follows the server's answer, whereas the notice was opened within the tap itself.
  await vi.waitFor(() => expect(unread.status).toBe(1));
  expect(server().requestsTo("app/noticeChangeRead")[0].body).toEqual([{ id: 12, status: 0 }]);
  expect(opened).toEqual([read, unread]);
  expect(model.changed).toBe(1);
  // the list redraws the grey card after the opened page's frame, once
  await vi.waitFor(() => expect(redraws).toBe(1));
});

test("a list closed before its read mark redraws is not redrawn", async () => {
  setNotices(server().state, [
    { id: 14, parentType: 2, createTime: "2026-12-01 09:30:00", status: 0, url: "" },
  ]);
  const { model } = listModel();
  await loaded(model);
  const [unread] = model.source.items ?? [];
  // Spied on after loading, so notifications from filling the source are not counted.
  const redraw = vi.spyOn(model.source, "notifyListeners");
  // Faked before onRead schedules the redraw, so that runAllTimers can run anything still waiting.
  vi.useFakeTimers();
  try {
    model.onRead(unread);
    // Cancels the waiting redraw but not the mark: onRead set the status at once, hence the 1
    // below.
    model.dispose();
    vi.runAllTimers();
  } finally {
    vi.useRealTimers();
  }
  expect(redraw).not.toHaveBeenCalled();
  expect(unread.status).toBe(1);
});

test("a failed page fails with the server's message; a failed read-all toasts 请求失败 and changes nothing", async () => {
  const { model, feedback } = listModel();
  server().override("app/getNoticeList", { body: fail(2, "服务繁忙") });
  const page = await model.loadPage(1);
  // A total of -1 tells a failed page from a loaded empty one, whose count is 0.
  expect([page.success, page.total, page.message]).toEqual([false, -1, "服务繁忙"]);

  server().override("app/noticeAllRead", { body: fail(2, "失败") });
  await model.readAll();
  expect(feedback.said).toContainEqual({ kind: "error", text: "请求失败" });
  expect(model.changed).toBe(0);
  // Drops the failing override. The same model then succeeds, which also shows that the failed run
  // released its single-flight guard.
  server().reset();
  await model.readAll();
  expect(model.changed).toBe(1);
});

test("turning a switch off sends every entry, only that one changed; a failed update turns it back", async () => {
  const feedback = new RecordingFeedback();
  const model = new NotificationSwitchModel({ feedback, behindDialog: passThrough });
  model.load();
  // These are the model's own entries, so the flips can be read from them directly.
  const items = (await model.future)?.data?.items ?? [];
  await model.toggle(items[0]);
  // The switches start as on, on, off; flipping the first gives false, true, false for ids 1 to 3.
  expect(server().requestsTo("app/updateNoticePushConfig")[0].body).toEqual(
    [false, true, false].map((isChecked, i) => expect.objectContaining({ id: i + 1, isChecked })),
  );
  expect(items[0].isChecked).toBe(false);

  server().override("app/updateNoticePushConfig", { body: fail(2, "失败") });
  await model.toggle(items[1]);
  // This switch was on, went off with the toggle and came back on after the failed answer.
  expect(items[1].isChecked).toBe(true);
  expect(feedback.said).toContainEqual({ kind: "error", text: "请求失败" });
});

test("a read notice's colours turn grey", () => {
  // Covers both places a colour can stand, the font tag's attribute and an inline style; the text
  // between the tags is unchanged.
  expect(greyMarkup('<font color="#F5212D">1</font><span style="color:#686868">2</span>')).toBe(
    '<font color="#999999">1</font><span style="color:#999999">2</span>',
  );
});
