/*
 * Tests the letter share model on a fake native channel: `made` builds it with one prepared answer
 * per method and records what is sent and said. The cases cover which letter a type selects, how
 * the install checks are read, and what sharing and copying do.
 */
import { expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CertificationShareModel, letterOf } from "./CertificationShareModel.ts";

const URLS = { account: "https://s/account.docx", seal: "https://s/seal.docx" };

/**
 * A prepared Error is thrown, which makes the async `invoke` reject; a method without an entry
 * resolves to undefined. The call is recorded before either happens, so failing calls count in
 * `sent` too.
 */
function made(answers: Record<string, unknown>, copies = true, type: number | null = 2) {
  const sent: [string, unknown][] = [];
  const feedback = new RecordingFeedback();
  const model = new CertificationShareModel(letterOf(type, URLS), {
    invoke: async (method, argument) => {
      sent.push([method, argument]);
      const answer = answers[method];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    copy: async () => copies,
    feedback,
  });
  return { model, sent, feedback };
}
/**
 * A zero timeout fires after the pending promise callbacks, so the prepared answers have reached
 * the model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  [1, "账号授权书", URLS.account],
  [2, "电子签章授权书", URLS.seal],
  [null, "电子签章授权书", URLS.seal],
])("type %s is the %s", (type, title, url) => {
  expect(letterOf(type, URLS)).toMatchObject({ title, url });
});

test.each<[string, unknown, boolean]>([
  ["1", 1, true],
  ["0", 0, false],
  ["the text 1", "1", false],
  ["a failure", new Error("no channel"), false],
  ["nothing", undefined, false],
])("an installed check answering %s: %s", async (_, answer, installed) => {
  const { model, sent } = made({ isWechatInstalled: answer, isQQInstalled: answer });
  model.setUp();
  // Compared before `settle`, which shows that both checks leave within `setUp` itself and the
  // second does not wait for the first.
  expect(sent.map(([m]) => m)).toEqual(["isWechatInstalled", "isQQInstalled"]);
  await settle();
  expect([model.wechatInstalled, model.qqInstalled]).toEqual([installed, installed]);
});

test("sharing sends the letter's titles and address; copying says 复制成功, a failed copy nothing", async () => {
  const { model, sent, feedback } = made({});
  model.share("wechat");
  model.share("qq");
  expect(sent).toEqual([
    ["share", { type: "wechat", title: "凯瑞维电子签章授权书", text: "点击下载授权书", url: URLS.seal }],
    ["share", { type: "qq", title: "电子签章授权书", text: "下载地址", url: URLS.seal }],
  ]);
  await model.copy();
  expect(feedback.said).toEqual([{ kind: "success", text: "复制成功" }]);
  const failing = made({}, false);
  await failing.model.copy();
  expect(failing.feedback.said).toEqual([]);
});
