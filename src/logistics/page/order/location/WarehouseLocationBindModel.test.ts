import { describe, expect, test, vi } from "vitest";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { WarehouseStorageInfo } from "#src/logistics/apis/records/WareHouseBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import type { Choice } from "../create/CreateOrderModel.ts";
import { WarehouseLocationBindModel } from "./WarehouseLocationBindModel.ts";

const { server } = startLogisticsTestServer();
const sent = (path: string) => server().requestsTo(`/open/${path}`);

/**
 * The change is applied before a model exists, which matters because the model decides in its
 * constructor whether the end is bound.
 */
async function order(code: string, change: (o: OrderDetailBean) => void = () => {}) {
  const result = await StoreApis.orderFetchDetail(code);
  const o = result.data!;
  change(o);
  return o;
}

/**
 * Opens a model as the page would and records what it asks for. The rule is the display name the
 * option picker will choose; null matches no choice, so the picker then answers undefined, as if
 * nothing had been chosen.
 */
function page(o: OrderDetailBean, isSource: boolean, rule: string | null = null) {
  const closed: unknown[] = [];
  const picked: string[] = [];
  const model = new WarehouseLocationBindModel(o, isSource, {
    api: StoreApis,
    // Records the address it was asked about and answers with the same location, id "31", in each
    // test.
    pickLocation: async (source, id, type) => {
      picked.push(`${source} ${id} ${type}`);
      return new WarehouseStorageInfo(8, "31", "电厂煤场-东区");
    },
    pickOption: async <T>(options: readonly Choice<T>[]) => options.find((c) => c.displayName === rule),
    send: <T>(task: Promise<ApiResult<T>>) => task,
    close: (changed) => void closed.push(changed),
    hideKeyboard: () => {},
  });
  // This doesn't wait for the loss rate query it may begin, so tests that depend on the rate wait
  // for it themselves.
  model.start();
  return { model, closed, picked };
}

describe("binding a storage location", () => {
  // The first order holds a storage at its loading end alone, and that decides between changing
  // and binding in both texts.
  test.each([
    // order, end, title, button
    ["WL2026001", true, "修改出库库位", "修改库位"],
    ["WL2026001", false, "绑定入库库位", "绑定"],
    ["WL2026002", true, "绑定出库库位", "绑定"],
  ])("%s, loading end %s: %s / %s", async (code, isSource, title, action) => {
    const { model } = page(await order(code), isSource);
    expect([model.title, model.actionText]).toEqual([title, action]);
  });

  test("changing a bound unloading end sends the order's rule unchanged and the address's loss rate as the base", async () => {
    const o = await order("WL2026001", (x) => {
      x.targetWarehouseUnitId = "12";
      x.targetWarehouseUnitName = "旧库-旧区";
    });
    const { model, closed } = page(o, false);
    await vi.waitFor(() => expect(model.request.deductRule).toBe(2.35));
    // The loss rate has arrived, but no location has been picked yet, so the button must still be
    // off.
    expect(model.ready.value).toBe(false);
    await model.pickWarehouseLocation();
    expect(model.ready.value).toBe(true);
    await model.commit();
    // The request holds the rate as a percentage and sends a fraction: 2.35 becomes 0.0235.
    expect(sent("order/changeInAndOutWarehouseUnit").at(-1)?.body).toMatchObject({
      orderCode: "WL2026001",
      targetWarehouseUnitId: "31",
      inWarehouseRule: 0,
      deductRule: 0.0235,
    });
    expect(closed).toEqual([true]);
    // a change of a bound end leaves the order's rule and base
    expect([o.targetWarehouseUnitId, o.deductRule, o.inWarehouseRule]).toEqual(["31", 0.05, 0]);
  });

  test("the loading end sends a base of 0", async () => {
    const o = await order("WL2026001");
    const { model, picked } = page(o, true);
    await model.pickWarehouseLocation();
    await model.commit();
    expect(picked).toEqual(["true a1 0"]);
    // The loading end never asks for a loss rate, which is why its base goes out as 0.
    expect(sent("order/addrLossRate")).toEqual([]);
    expect(sent("order/changeInAndOutWarehouseUnit").at(-1)?.body).toMatchObject({
      sourceWarehouseUnitId: "31",
      deductRule: 0,
    });
    expect([o.sourceWarehouseUnitId, o.sourceWarehouseUnitName]).toEqual(["31", "电厂煤场-东区"]);
  });

  test("a first inbound binding needs the rule and a base; 0.2 is sent and kept as 0.002", async () => {
    const o = await order("WL2026002");
    const { model } = page(o, false, "按最小值结算");
    await vi.waitFor(() => expect(model.deductController.text).toBe("2.35"));
    await model.pickWarehouseLocation();
    // The location and the base of 2.35 are there, so the missing rule alone holds the button
    // back.
    expect(model.ready.value).toBe(false);
    await model.pickSettlementRule();
    expect(model.ready.value).toBe(true);
    // Writing the text doesn't run the check by itself, so the test calls it. "abc" is no number
    // and takes the readiness away again.
    model.deductController.text = "abc";
    model.checkIfReadyCommit();
    expect(model.ready.value).toBe(false);
    model.deductController.text = "0.2";
    model.checkIfReadyCommit();
    await model.commit();
    // The 0.2 typed in replaces the suggested 2.35, and 0.2 divided by 100 gives the 0.002
    // expected both here and on the order.
    expect(sent("order/changeInAndOutWarehouseUnit").at(-1)?.body).toMatchObject({
      inWarehouseRule: 2,
      deductRule: 0.002,
    });
    expect([o.deductRule, o.inWarehouseRule, o.inWarehouseRuleCnName]).toEqual([0.002, 2, "按最小值结算"]);
  });

  test("a train order's first inbound binding asks no rule; a refused binding leaves the order", async () => {
    const o = await order("WL2026003");
    const { model, closed } = page(o, false);
    expect(model.isSettlementRuleVisible).toBe(false);
    await model.pickWarehouseLocation();
    // A train order is spared the rule but not the base, so a number is still needed before it can
    // be committed.
    model.deductController.text = "1";
    model.checkIfReadyCommit();
    expect(model.ready.value).toBe(true);
    server().override("/open/order/changeInAndOutWarehouseUnit", {
      body: { success: false, status: 500, message: "库位已满" },
    });
    await model.commit();
    // The refusal ends the commit before the order is written and before the page closes, so the
    // user can try another location.
    expect([closed, o.targetWarehouseUnitId]).toEqual([[], null]);
  });
});
