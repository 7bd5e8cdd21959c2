/*
 * Checks the storage-location records, the binding model and the change-or-unbind model against a
 * fake app server. The helpers build a model whose picker answers come from a queue and whose
 * closings and messages are recorded, while its requests go through the real `OrderApi`, so the
 * assertions read the body that the server received. An override replaces the server's answer
 * where a test needs a failure.
 */
import { describe, expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { locationRows } from "../../picker/storage/locationGroups.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { OrderApi } from "../orderApi.ts";
import { PurchaseOrderApi } from "../purchaseOrderApi.ts";
import { LocationItemBean } from "../records/LocationItemBean.ts";
import { type StorageLocationParams, storageOrderType } from "../records/StorageLocationParams.ts";
import { logisticsModeOf, StorageLocationModel } from "./StorageLocationModel.ts";
import { CHOOSE_FIRST, SAME_LOCATION, StorageLocationModifyModel } from "./StorageLocationModifyModel.ts";

const { server } = startAppTestServer();

const A1 = LocationItemBean.fromJson({
  id: 801,
  warehouseName: "一号库",
  storageLocationName: "A01",
  storageLocationSn: "KW801",
});
/**
 * Has neither a warehouse nor a location name, which is the case that displays as a dash and gets
 * no group title.
 */
const NAMELESS = LocationItemBean.fromJson({ id: 804 });
const RULE = { name: "按矿发", id: 3 };

/** Location and rule chosen, then the given coal price texts typed. */
const chosen =
  (...prices: string[]) =>
  (m: StorageLocationModel) => {
    m.setLocation(A1);
    m.updateSettlement(RULE);
    // Prices are typed one after another, so `chosen("5", "")` ends with the price cleared and
    // `chosen()` never touches it.
    for (const price of prices) m.updateGoodsPrice(price);
  };

function bindModel(mode: LogisticsMode | null = null, picks: (LocationItemBean | null)[] = []) {
  const feedback = new RecordingFeedback();
  const closed: StorageLocationParams[] = [];
  const model = new StorageLocationModel("5001", mode, {
    send: (params) => OrderApi.changeOrderWarehouse(params),
    // An exhausted queue yields null, the same answer as a sheet closed without a choice.
    pickLocation: async () => picks.shift() ?? null,
    pickSettlement: async () => RULE,
    closeWith: (params) => closed.push(params),
    feedback,
  });
  return { model, feedback, closed };
}

/**
 * Undefined when the path has received no request, which makes a body comparison fail rather than
 * throw here.
 */
const lastBody = (path: string) => server().requestsTo(path).at(-1)?.body;

describe("the storage records", () => {
  test("any scalar id is held as its text; no names read as -", () => {
    expect(LocationItemBean.fromJson({ id: 801 }).id).toBe("801");
    expect(A1.displayText).toBe("一号库-A01");
    expect(NAMELESS.displayText).toBe("-");
  });

  test("warehouses A, B, A group under A then B; a nameless location stands alone", () => {
    // The third entry follows warehouse 二号库 in the input but must move up under the title 一号库,
    // next to 801.
    const rows = locationRows([
      A1,
      LocationItemBean.fromJson({ id: 2, warehouseName: "二号库", storageLocationName: "B01" }),
      LocationItemBean.fromJson({ id: 3, warehouseName: "一号库", storageLocationName: "A02" }),
      NAMELESS,
    ]);
    // Titles are bracketed so that one flat list shows both the grouping and the order.
    expect(rows.map((r) => (r.kind === "title" ? `[${r.name}]` : r.item.id))).toEqual([
      "[一号库]",
      "801",
      "3",
      "[二号库]",
      "2",
      "804",
    ]);
  });

  test("the address's locations come as a form; a failure carries none", async () => {
    const result = await PurchaseOrderApi.getLocationList("a2001");
    expect(result.data?.list?.map((l) => l.id)).toEqual(["801", "802", "803", "804"]);
    expect(server().requestsTo("listStoreLocation")[0].contentType).toContain("form");
    server().override("app/listStoreLocation", { body: fail(2, "失败") });
    expect((await PurchaseOrderApi.getLocationList("a2001")).data).toBeNull();
  });

  test.each<[unknown, number | null]>([
    [LogisticsMode.networkFreight, 3],
    [3, 3],
    [{ code: 3 }, 3],
    [null, null],
    ["3", null],
  ])("a route mode %j reads as code %j", (value, code) => {
    // `?? null` folds an unrecognised mode into null. The text "3" falls in that group, while the
    // number 3 and a map with code 3 are accepted.
    expect(logisticsModeOf(value)?.code ?? null).toBe(code);
  });
});

describe("binding", () => {
  // Each row acts on a fresh model. The coal price matters for 网络货运: without a mode, location and
  // rule suffice, but with this one a price of 0 counts as given and a cleared one does not.
  test.each<[string, LogisticsMode | null, (m: StorageLocationModel) => void, boolean]>([
    ["nothing chosen", null, () => undefined, false],
    ["a location only", null, (m) => m.setLocation(A1), false],
    ["a rule only", null, (m) => m.updateSettlement(RULE), false],
    ["location and rule", null, chosen(), true],
    ["网络货运 without a coal price", LogisticsMode.networkFreight, chosen(), false],
    ["网络货运 with a coal price of 0", LogisticsMode.networkFreight, chosen("0"), true],
    ["网络货运 with the coal price cleared", LogisticsMode.networkFreight, chosen("5", ""), false],
  ])("%s: 确定 enabled %s", (_, mode, act, enabled) => {
    const { model } = bindModel(mode);
    act(model);
    expect(model.enabled.value).toBe(enabled);
  });

  test("the body on the wire: texts, real-number decimals, freight as typed, no sn", async () => {
    const { model, feedback, closed } = bindModel(LogisticsMode.networkFreight);
    model.setLocation(A1);
    model.updateSettlement(RULE);
    model.updateRadix("1.5");
    model.updateGoodsPrice(" 5 ");
    model.updateFreight("8.80");
    model.setSyncHistory(true);
    // Both calls start before either has finished, and one request must result: a double tap may
    // not bind twice.
    await Promise.all([model.confirm(), model.confirm()]);
    expect(server().requestsTo("changeOrderWarehouse")).toHaveLength(1);
    // The id of `RULE` arrives as `unitSettleStyle`. The coal price " 5 " is trimmed and rewritten
    // as "5.0", while the freight "8.80" keeps its typed form.
    expect(lastBody("changeOrderWarehouse")).toEqual({
      id: "5001",
      orderType: "2",
      locationId: "801",
      locationName: "一号库-A01",
      storageLocationSn: "KW801",
      addPlusRate: "1.5",
      unitSettleStyle: "3",
      unitFreightPrice: "8.80",
      isSyncHistoryInfo: "1",
      goodsPrice: "5.0",
    });
    expect(feedback.said.filter((s) => s.kind === "success").map((s) => s.text)).toEqual([
      "库位绑定成功,历史库存已同步! ",
    ]);
    expect(closed).toEqual([model.params]);
  });

  test("without a mode: orderType 1, a nameless location as -, no base, ! after the toast", async () => {
    const { model, feedback } = bindModel(null, [NAMELESS]);
    await model.chooseLocation();
    model.updateSettlement(RULE);
    model.updateRadix("");
    await model.confirm();
    const body = lastBody("changeOrderWarehouse") as Record<string, unknown>;
    // `toMatchObject` ignores keys it isn't given, so the absent ones need their own checks below.
    expect(body).toMatchObject({ orderType: "1", locationName: "-", isSyncHistoryInfo: "0" });
    expect(body).not.toHaveProperty("addPlusRate");
    expect(body).not.toHaveProperty("sn");
    expect(feedback.said.filter((s) => s.kind === "success").map((s) => s.text)).toEqual(["库位绑定成功!"]);
  });

  test("a closed sheet keeps the choice; a failure keeps the page and its choices", async () => {
    const { model, closed } = bindModel(null, [A1, null]);
    // The queue gives A1 first and null second; the second opening must leave A1 in place.
    await model.chooseLocation();
    await model.chooseLocation();
    expect(model.getLocationContent()).toBe("一号库-A01");
    model.updateSettlement(RULE);
    server().override("app/changeOrderWarehouse", { body: fail(2, "库位已满") });
    await model.confirm();
    expect(closed).toEqual([]);
    // Still enabled, so the user can confirm again after the refusal.
    expect(model.enabled.value).toBe(true);
  });
});

describe("changing and unbinding", () => {
  // The model is bound to location 801, the id of `A1`, so picking `A1` means picking the location
  // the order already has. `offered` records the id passed to the picker at each opening.
  function modifyModel(picks: (LocationItemBean | null)[], answer = true) {
    const feedback = new RecordingFeedback();
    const closed: unknown[] = [];
    const offered: (string | null)[] = [];
    const model = new StorageLocationModifyModel("5001", "801", null, {
      change: (params) => OrderApi.changeOrderWarehouse(params),
      unbind: (id, type) => OrderApi.unbindOrderWarehouse(id, type),
      pickLocation: async (current) => {
        offered.push(current.id);
        return picks.shift() ?? null;
      },
      confirmUnbind: async () => answer,
      closeWith: (result) => closed.push(result),
      feedback,
    });
    return { model, feedback, closed, offered };
  }

  test("nothing chosen, or the bound location again: an error and nothing sent", async () => {
    const { model, feedback } = modifyModel([A1]);
    // The first attempt has no pick and the second has the bound location; both must stop before a
    // request.
    await model.change();
    await model.chooseLocation();
    await model.change();
    expect(feedback.said.filter((s) => s.kind === "error").map((s) => s.text)).toEqual([
      CHOOSE_FIRST,
      SAME_LOCATION,
    ]);
    expect(server().requestsTo("changeOrderWarehouse")).toHaveLength(0);
  });

  test("the sheet marks the bound location first, then the new one; the body holds only the location", async () => {
    const other = LocationItemBean.fromJson({
      id: "802",
      warehouseName: "二号库",
      storageLocationName: "B01",
      storageLocationSn: "KW802",
    });
    const { model, closed, offered } = modifyModel([other, null]);
    await model.chooseLocation();
    await model.chooseLocation();
    // 801 is the bound location, used while `params.location` is null; 802 is the first pick,
    // which takes its place.
    expect(offered).toEqual(["801", "802"]);
    await model.change();
    // Comparing the whole body also proves that no settlement keys are sent with a bare change of
    // location.
    expect(lastBody("changeOrderWarehouse")).toEqual({
      id: "5001",
      orderType: "1",
      locationId: "802",
      locationName: "二号库-B01",
      storageLocationSn: "KW802",
    });
    expect(closed).toEqual([model.params]);
  });

  test.each([
    [true, 1, [true]],
    [false, 0, []],
  ])("confirming the unbinding %s sends %i and closes with %j", async (answer, sent, result) => {
    const { model, closed } = modifyModel([], answer);
    await model.unbind();
    expect(server().requestsTo("unbindOrderWarehouse")).toHaveLength(sent);
    // There is no body to compare when the user declined.
    if (sent) expect(lastBody("unbindOrderWarehouse")).toEqual({ id: "5001", orderType: "1" });
    expect(closed).toEqual(result);
  });

  test("网络货运 sends orderType 2", () => {
    // Checked on the function itself, because `modifyModel` passes a null mode and its requests
    // carry orderType 1.
    expect(storageOrderType(true)).toBe(2);
  });
});
