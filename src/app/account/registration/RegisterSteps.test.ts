/*
 * Drives the models behind three registration steps, role, labels and names, without rendering a
 * page. Helper functions build a step around a RegisterModel with mocked operations and a mocked
 * navigator, and the tests then read the pushed routes, the model's fields and the recorded
 * toasts. Where several steps belong to one registration, they are given the same RegisterModel,
 * because that object carries the answers from page to page. The name step depends on a 400 ms
 * delay, so its tests run on fake timers.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import { RegisterLabelsGroupBean } from "../records/RegisterLabelsBean.ts";
import { RegisterIdentifierModel } from "./RegisterIdentifierModel.ts";
import { RegisterModel } from "./RegisterModel.ts";
import { CONTACT_NAME_TOAST, RegisterNameModel } from "./RegisterNameModel.ts";
import { type CityPick, RegisterTipsModel } from "./RegisterTipsModel.ts";

/**
 * One recorder serves the whole file, so it has to be emptied before each test.
 */
const toasts = new RecordingToastLayer();

/**
 * Three groups, so the valid indexes are 0 to 2. The last one plays the address group, and the
 * place tests reach it through index 2.
 */
const groups = RegisterLabelsGroupBean.fromJson([
  {
    id: 11,
    name: "煤种",
    subTitle: "您关注哪些煤种？",
    list: [
      { id: 101, name: "动力煤" },
      { id: 102, name: "炼焦煤" },
    ],
  },
  { id: 12, name: "运输方式", list: [{ id: 201, name: "汽运" }] },
  { id: 13, name: "收货地址", list: [{ id: 301, name: "电厂" }] },
]);

/**
 * The code goes into the body's status while the HTTP code stays 200, so a failure here is one the
 * server reports, not a transport error.
 */
function labelsAnswer(data: RegisterLabelsGroupBean | null, code = 0, message = "") {
  const raw = new ApiRequestResult({ httpCode: 200, body: { status: code, message } });
  return new ApiResult<RegisterLabelsGroupBean>({ rawResult: raw, data });
}

/**
 * A fresh set of mocks per call keeps the call counts of one step apart from those of another.
 */
const navigator = () => ({ pushNamed: vi.fn(async () => undefined), popToRoot: vi.fn() });

beforeEach(() => {
  // Toasts go through a global layer; installing the recorder here lets the models' default
  // feedback be observed without a screen.
  setToastLayer(toasts);
  toasts.clear();
});

describe("role step", () => {
  const step = (model: RegisterModel, answer: ApiResult<RegisterLabelsGroupBean>) => {
    const nav = navigator();
    const ops = { requestRegisterLabels: vi.fn(async () => answer) };
    return { role: new RegisterIdentifierModel(model, ops, nav), nav, ops };
  };

  // Reads the role before any choose call: the card shown as chosen and the value in the model
  // must both be 1 already, since nextStep requests the labels for that value.
  test("the highlighted buyer is the model's role when no card is tapped", async () => {
    const model = new RegisterModel();
    const { role, ops } = step(model, labelsAnswer(groups));
    expect([role.chosenRole, model.registType]).toEqual([1, 1]);
    await role.nextStep();
    expect(ops.requestRegisterLabels).toHaveBeenCalledWith(1);
  });

  // An empty group list is still a successful answer; it skips the label pages. With groups, the
  // first label page opens at index 0.
  test.each([
    ["groups open the first label step", groups, "/registerTips", { group: groups, index: 0 }],
    ["no groups open the name step", RegisterLabelsGroupBean.fromJson([]), "/registerName", {}],
  ])("%s", async (_, bean, route, args) => {
    const model = new RegisterModel();
    const { role, nav } = step(model, labelsAnswer(bean));
    role.choose(2);
    await role.nextStep();
    expect(nav.pushNamed).toHaveBeenCalledWith(route, expect.objectContaining({ model, ...args }));
  });

  // The server's own message wins when there is one; an empty message falls back to the general
  // network text. In both rows the user stays on the role page.
  test.each([
    ["status 1 without groups", labelsAnswer(null, 1, "暂无标签"), "暂无标签"],
    ["a failure without a message", labelsAnswer(null, 500), "网络异常，请稍后再试"],
  ])("%s stays with the message", async (_, answer, shown) => {
    const { role, nav } = step(new RegisterModel(), answer);
    await role.nextStep();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual([shown]);
  });
});

describe("label steps", () => {
  // The picker backs out by default, so a test that needs a place passes its own. The navigator is
  // new for each step, while the model can be shared between steps.
  const tips = (index: number, model = new RegisterModel(), pick: CityPick = async () => null) => {
    const nav = navigator();
    return { tip: new RegisterTipsModel(groups, model, index, nav, pick), nav, model };
  };

  // Walks the whole chain on one model. With three groups, indexes 0 and 1 are below 3 - 1 and
  // push the next label page; index 2 is not, so it pushes the name page.
  test("three groups open one after another, then the name step", () => {
    const model = new RegisterModel();
    const pushed: unknown[] = [];
    for (const index of [0, 1, 2]) {
      const { tip, nav } = tips(index, model);
      tip.selectIndex(0);
      tip.nextStep();
      pushed.push(nav.pushNamed.mock.calls[0]);
    }
    expect(pushed).toEqual([
      ["/registerTips", { group: groups, model, index: 1 }],
      ["/registerTips", { group: groups, model, index: 2 }],
      ["/registerName", { model }],
    ]);
    // Each step saved its own group's selection under the group's id, so later steps add to the
    // earlier choices and do not overwrite them.
    expect(model.userLabels?.map((entry) => [entry.id, entry.list?.map((l) => l.id)])).toEqual([
      [11, [101]],
      [12, [201]],
      [13, [301]],
    ]);
  });

  // The first tap adds label 102 and the second filters it out again. The emptied selection is
  // still saved, which is why the list is [] and not missing.
  test("a label tapped twice is dropped and the step refuses to go on", () => {
    const { tip, nav, model } = tips(0);
    tip.selectIndex(1);
    tip.selectIndex(1);
    tip.nextStep();
    expect(model.selectionOf(11)?.list).toEqual([]);
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(toasts.calls.at(-1)).toMatchObject({
      spec: { kind: "error", text: "为了更好的为您推荐商品", subText: "请选择煤种" },
    });
  });

  // No label is tapped here, so the place alone has to let the step pass.
  test("the address group passes with a province and a city, and fails again once cleared", async () => {
    const pick = vi.fn<CityPick>(async () => ({ province: "山西省", city: "太原市" }));
    const { tip, nav, model } = tips(2, new RegisterModel(), pick);
    await tip.chooseCity();
    expect(pick).toHaveBeenCalledWith(null, null);
    // The place is written twice, to the model and to the group's selection, and the two must
    // agree.
    expect([model.province, model.city, tip.selection.province, tip.selection.city]).toEqual([
      "山西省",
      "太原市",
      "山西省",
      "太原市",
    ]);
    expect(tip.canClear).toBe(true);
    tip.nextStep();
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);

    tip.clearCity();
    expect([model.province, model.city, tip.canClear]).toEqual([null, null, false]);
    tip.nextStep();
    // Still one push, the one from before the clearing: with neither label nor place the second
    // nextStep ends in the toast.
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
    expect(toasts.calls.at(-1)).toMatchObject({ spec: { subText: "请选择收货地址" } });
  });

  // The picker opens on the saved place, and its null answer must not be taken for a cleared one.
  test("backing out of the city picker changes nothing", async () => {
    const model = Object.assign(new RegisterModel(), { province: "山西省", city: "太原市" });
    const pick = vi.fn<CityPick>(async () => null);
    const { tip } = tips(2, model, pick);
    await tip.chooseCity();
    expect(pick).toHaveBeenCalledWith("山西省", "太原市");
    expect([model.province, model.city]).toEqual(["山西省", "太原市"]);
  });

  // A second step object on the same model finds the saved selection by group id, as happens when
  // the user goes back and opens the page again.
  test("a step opened again shows the choice saved before", () => {
    const model = new RegisterModel();
    tips(0, model).tip.selectIndex(1);
    const { tip } = tips(0, model);
    expect(tip.labels.map((label) => tip.isChosen(label))).toEqual([false, true]);
  });
});

describe("name step", () => {
  // The user record in data is what marks a sign-in; the last test of this group answers without
  // one.
  const signedIn = () => {
    const raw = new ApiRequestResult({ httpCode: 200, body: { status: 0 } });
    return new ApiResult<BeanUserInfo>({ rawResult: raw, data: new BeanUserInfo() });
  };
  const names = (company: string | null, nick: string | null) => {
    const model = Object.assign(new RegisterModel(), { registCompanyName: company, nickName: nick });
    const nav = navigator();
    const ops = { register: vi.fn(async () => signedIn()) };
    return { step: new RegisterNameModel(model, ops, nav), ops, nav };
  };

  // The contact needs 2 to 13 characters, and a letter, digit or space is refused: 14 characters
  // fail, 13 pass. The company is checked for null and empty but not trimmed, so three spaces
  // pass.
  test.each([
    [null, "李四", "请输入公司名称"],
    ["", "李四", "请输入公司名称"],
    ["晋北煤业", null, CONTACT_NAME_TOAST],
    ["晋北煤业", "李", CONTACT_NAME_TOAST],
    ["晋北煤业", "李a", CONTACT_NAME_TOAST],
    ["晋北煤业", "李4", CONTACT_NAME_TOAST],
    ["晋北煤业", "李 四", CONTACT_NAME_TOAST],
    ["晋北煤业", "一二三四五六七八九十一二三四", CONTACT_NAME_TOAST],
    ["晋北煤业", "李四", null],
    ["晋北煤业", "一二三四五六七八九十一二三", null],
    ["   ", "李四", null],
  ])("company %j and contact %j: %s", async (company, nick, refused) => {
    // Faked before the tap so that the 400 ms wait is scheduled on the fake clock.
    vi.useFakeTimers();
    const { step, ops } = names(company, nick);
    step.nextStep();
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    expect(toasts.texts).toEqual(refused ? [refused] : []);
    expect(ops.register).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  test("two taps within 400 ms register once; a tap while it runs sends nothing", async () => {
    vi.useFakeTimers();
    const { step, ops, nav } = names("晋北煤业", "李四");
    let finish: (result: ApiResult<BeanUserInfo>) => void = () => {};
    // The first registration stays pending until the test calls finish, which holds the step in
    // its running state.
    ops.register.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    step.nextStep();
    await vi.advanceTimersByTimeAsync(200);
    // The second tap comes at 200 ms and the clock then moves on to 600 ms, by which time one call
    // must have been made.
    step.nextStep();
    await vi.advanceTimersByTimeAsync(400);
    expect(ops.register).toHaveBeenCalledTimes(1);
    step.nextStep();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ops.register).toHaveBeenCalledTimes(1);
    finish(signedIn());
    // Advancing by 0 ms lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  test("a success that signed nobody in stays on the page for another try", async () => {
    vi.useFakeTimers();
    const { step, ops, nav } = names("晋北煤业", "李四");
    const raw = new ApiRequestResult({ httpCode: 200, body: { status: 1, message: "该手机号已注册" } });
    // Status 1 without a user record: the page must stay open and the step must accept another
    // tap. The second call falls back to the default mock, which signs in.
    ops.register.mockResolvedValueOnce(new ApiResult<BeanUserInfo>({ rawResult: raw }));
    step.nextStep();
    await vi.advanceTimersByTimeAsync(400);
    expect(nav.popToRoot).not.toHaveBeenCalled();
    step.nextStep();
    await vi.advanceTimersByTimeAsync(400);
    expect(ops.register).toHaveBeenCalledTimes(2);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
