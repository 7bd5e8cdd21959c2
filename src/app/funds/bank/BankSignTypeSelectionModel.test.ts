/*
 * Checks the logic behind the signed list and the channel choice. The filter `offeredSignTypes` is
 * tested on records built in place, while `loadSignedLines` and the model send requests through
 * `BankSignApi` to the test server, where `answer()` replaces single answers. A distinction runs
 * through the tests: an empty list means that nothing is there, and null means that no result was
 * obtained.
 */
import { describe, expect, test, vi } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import {
  BankSignTypeSelectionModel,
  loadSignedLines,
  offeredSignTypes,
} from "./BankSignTypeSelectionModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import { BankSignChlTypeBean } from "./records/BankSignChannelRecords.ts";
import { BankSignInfoBean } from "./records/BankSignInfoBean.ts";

const { server, toasts } = startAppTestServer();
const answer = (path: string, body: unknown, delayMs?: number) =>
  server().override(`app/${path}`, { body, delayMs });
/**
 * Wraps a value as a successful answer; status 0 is the plain success here.
 */
const data = (value: unknown) => ({ status: 0, message: "", data: value });

describe("the signed list", () => {
  // The columns are the answer, the success flag, the expected ids and the message. An undefined
  // answer leaves the fixture in place. Status 1 and null data count as a successful empty page,
  // whereas the string "26" in place of a number fails the whole load.
  test.each<[string, unknown, boolean, string[] | null, string | null]>([
    ["the fixture", undefined, true, ["e1026", "e1012", "e1003", "e1027"], null],
    ["status 1", { status: 1, message: "无签约", data: null }, true, [], null],
    ["data null", data(null), true, [], null],
    ["a mistyped line", data([{ id: "e1", chlType: "26" }]), false, null, "服务器数据异常，请稍后再试"],
    ["a server error", { status: 2, message: "查询失败", data: null }, false, null, "查询失败"],
  ])("%s", async (_, body, success, ids, message) => {
    if (body !== undefined) answer("getEbankInfos", body);
    const page = await loadSignedLines(() => BankSignApi.getEBankInfo());
    expect(page.success).toBe(success);
    expect(page.items?.map((line) => line.id) ?? null).toEqual(ids);
    // A failed page has total -1 and null items, an empty one total 0 and an empty list.
    expect(page.total).toBe(ids === null ? -1 : ids.length);
    expect(page.message).toBe(message);
    // Failures of this load are not toasted; their message travels in the page alone.
    expect(toasts.texts).toEqual([]);
  });
});

/**
 * The sign types get no channel number here, because `offeredSignTypes` writes it into them from
 * the channel's code.
 */
const channel = (code: number, ...types: [number, string][]) =>
  BankSignChlTypeBean.fromJson({ code, detail: types.map(([c, name]) => ({ code: c, name })) });
/**
 * The sign type comes first: `signed(12, 3, 2)` is type 12 on channel 3 with status 2, so it hides
 * "3/12" but leaves "7/12".
 */
const signed = (chlType: number, channelType: number, status: number) =>
  BankSignInfoBean.fromJson({ chlType, channelType, status });

describe("the offered sign types", () => {
  // Code 12 stands on both channels, so a filter comparing the code alone would hide too much. The
  // cases share these records although the filter writes to them, which does no harm since it
  // writes the same channel number again.
  const channels = [channel(7, [26, "工行E企付"], [12, "工行预付货款"]), channel(3, [12, "平台存管账户"])];
  test.each<[string, BankSignInfoBean[] | null, string[]]>([
    ["no signing", [], ["7/26", "7/12", "3/12"]],
    ["a second answer without a record", null, ["7/26", "7/12", "3/12"]],
    ["a signed one of status 3", [signed(26, 7, 3)], ["7/12", "3/12"]],
    ["a turned-back one (status 2) is still signed", [signed(26, 7, 2)], ["7/12", "3/12"]],
    ["the same sign type on another channel hides only its own", [signed(12, 3, 2)], ["7/26", "7/12"]],
    ["everything signed", [signed(26, 7, 3), signed(12, 7, 1), signed(12, 3, 2)], []],
  ])("%s", (_, signings, offered) => {
    const types = offeredSignTypes(channels, signings);
    // Shown as channel/type, and compared in order, so the sequence of the answer is checked too.
    expect(types.map((t) => `${t.channelType}/${t.code}`)).toEqual(offered);
  });

  test("a channel without detail and a first answer without a record offer nothing", () => {
    // A `detail` that is not a list yields no sign types instead of an error.
    expect(offeredSignTypes([BankSignChlTypeBean.fromJson({ code: 5, detail: "none" })], [])).toEqual([]);
    expect(offeredSignTypes(null, [])).toEqual([]);
  });
});

function made() {
  return new BankSignTypeSelectionModel({
    loadChannels: () => BankSignApi.getChlTypesDetailWithOutDetelte(),
    loadSignings: () => BankSignApi.getBankSignEBankInfo(),
    feedback: new RecordingFeedback(),
  });
}

describe("the channel choice", () => {
  test("asks both at once, once, and offers what the fixture leaves unsigned", async () => {
    // held back long enough for a loaded machine to see both requests out before it answers
    answer("getEbankInfos", data([{ chlType: 26, channelType: 7, status: 3 }]), 500);
    const model = made();
    const started = model.start();
    // The second call finds the `started` flag set and returns at once; the counts of 1 after
    // completion prove that it sent nothing.
    void model.start();
    await vi.waitFor(() => expect(server().requestsTo("app/getEbankInfos")).toHaveLength(1));
    expect(server().requestsTo("app/getChlTypesDetailWithOutDetelte")).toHaveLength(1);
    // The answer with the signings is still held back, and the channels alone must not produce a
    // list.
    expect(model.offered).toBeNull();
    await started;
    expect(server().requestsTo("app/getChlTypesDetailWithOutDetelte")).toHaveLength(1);
    expect(server().requestsTo("app/getEbankInfos")).toHaveLength(1);
    expect(model.offered?.map((t) => [t.channelType, t.code, t.name])).toEqual([
      [7, 12, "工行预付货款"],
      [3, 12, "平台存管账户"],
    ]);
    model.dispose();
  });

  // One good answer is not enough: without the signings, for example, types already signed would
  // be offered again.
  test.each([
    ["the channels", "getChlTypesDetailWithOutDetelte"],
    ["the signings", "getEbankInfos"],
  ])("a failure of %s keeps the list absent", async (_, path) => {
    answer(path, { status: 2, message: "查询失败", data: null });
    const model = made();
    await model.start();
    expect(model.offered).toBeNull();
    model.dispose();
  });

  test("a channel answer of status 1 offers nothing", async () => {
    answer("getChlTypesDetailWithOutDetelte", { status: 1, message: "", data: null });
    const model = made();
    await model.start();
    // Status 1 is a success without records, so the result is an empty list and not null as after
    // a failure.
    expect(model.offered).toEqual([]);
    model.dispose();
  });

  test("an answer after the screen closed changes nothing", async () => {
    answer("getEbankInfos", data([]), 50);
    const model = made();
    const started = model.start();
    // Disposed while the signings' answer is still 50 ms away, so `start()` resumes on a closed
    // model and has to leave `offered` alone.
    model.dispose();
    await started;
    await requestsSettled();
    expect(model.offered).toBeNull();
  });
});
