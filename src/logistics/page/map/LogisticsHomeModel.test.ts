/*
 * Checks the home model, the contact holder, the count-up and the environment mapping without
 * drawing a page. `home` gives the model functions that write their calls into `calls` as strings,
 * so one array comparison shows what was called, with what and in which order. The two tables at
 * the end test plain functions.
 */
import { describe, expect, test } from "vitest";
import { ContactInfo } from "../../apis/records/mapRecords.ts";
import { ApiRequestResult, ApiResult } from "../../utils/http/StoreHttpUtils.ts";
import { countUpAt } from "./BusinessIntroductionModel.ts";
import { CommonInfo } from "./CommonInfo.ts";
import { LogisticsHomeModel } from "./LogisticsHomeModel.ts";
import { stationMapEnvironment } from "./stationMapEnvironment.ts";

/**
 * Only a `confirmWith` of true leads to a call entry; false is a dialog that was declined. An
 * explicit undefined would fall back to the default true.
 */
function home(tabIndex: number, contact = new CommonInfo(), confirmWith: boolean | undefined = true) {
  const calls: string[] = [];
  const model = new LogisticsHomeModel(tabIndex, {
    commonInfo: contact,
    updateContact: () => calls.push("updateContact"),
    confirm: async (content, title) => {
      calls.push(`confirm ${title} ${content}`);
      return confirmWith;
    },
    makeCall: (mobile) => calls.push(`call ${mobile}`),
    openOrderForm: async (isTrain) => void calls.push(`form train=${isTrain}`),
  });
  return { model, calls };
}

describe("the logistics home", () => {
  test.each([
    [0, "form train=false"],
    [1, "form train=false"],
    [2, "form train=true"],
  ])("opened on tab %i, 提交订单 opens %s", async (tab, form) => {
    const { model, calls } = home(tab);
    expect([model.index, [...model.shown]]).toEqual([tab, [tab]]);
    await model.submitOrder();
    expect(calls).toEqual([form]);
  });

  test("a tab once shown stays mounted, and the selected label again changes nothing", () => {
    const { model } = home(0);
    let changes = 0;
    model.addListener(() => changes++);
    model.select(0);
    model.select(2);
    model.select(0);
    // Two changes, not three: the first `select(0)` names the tab already shown. Returning to 0
    // adds nothing to the set, which holds 0 from the constructor.
    expect([changes, model.index, [...model.shown].sort()]).toEqual([2, 0, [0, 2]]);
  });

  test("联系我们 before the contact answer calls the built-in contact", async () => {
    const { model, calls } = home(0);
    await model.contactUs();
    expect(calls).toEqual(["confirm 王经理 4006008000", "call 4006008000"]);
  });

  test.each([
    ["a name and a mobile: the name titles it", { name: "王经理", mobile: "139" }, "confirm 王经理 139"],
    ["only a mobile", { mobile: "139" }, "confirm null 139"],
    ["only a name", { name: "王经理", mobile: "" }, "confirm null 王经理"],
  ])("%s", async (_, json, asked) => {
    const contact = new CommonInfo();
    contact.contact = ContactInfo.fromJson(json);
    // The dialog is declined here, so the question is the only entry. An empty mobile counts as
    // missing: the name becomes the content and the title is null.
    const { model, calls } = home(0, contact, false);
    await model.contactUs();
    expect(calls).toEqual([asked]);
  });

  test("the server's contact replaces the built-in one; a failure keeps it", async () => {
    const info = new CommonInfo();
    const ok = ApiRequestResult.fromHttpResponse(200, { status: "success", code: 200 });
    info.updateContact(async () => new ApiResult(new ApiRequestResult({ httpCode: 500 })));
    // The answer is already resolved, so its handler runs before this wait ends.
    await Promise.resolve();
    expect(info.contact.mobile).toBe("4006008000");
    info.updateContact(
      async () => new ApiResult(ok, ContactInfo.fromJson({ name: "物流客服", mobile: "400" })),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([info.contact.name, info.contact.mobile]).toEqual(["物流客服", "400"]);
  });
});

// The rows fit a straight rise over 2000 ms: 1234 × 1000 / 2000 = 617, and 1999 ms gives 1233.38,
// shown as 1233. From 2000 ms on the full value stays.
test.each([
  [0, 0],
  [1000, 617],
  [1999, 1233],
  [2000, 1234],
  [5000, 1234],
])("counting up to 1234, %i ms in shows %i", (elapsed, shown) => {
  expect(countUpAt(1234, elapsed)).toBe(shown);
});

test.each([
  ["prd", "pro"],
  ["uat", "demo"],
  ["test", "test"],
  ["dev", "dev"],
] as const)("the module's %s environment gives the station map's %s", (environment, station) => {
  expect(stationMapEnvironment(environment)).toBe(station);
});
