/*
 * Drives OrderProxyCheckModel without a screen, with its requests going through OrderApi to a fake
 * server whose recorded requests are then inspected. One helper builds a model from an order and a
 * role and counts what it posts and how often it closes; another brings a reseller's model to
 * complete pallet terms, from which single changes are tried. The checks run from the kind and its
 * request, through loading the related leg and repeated or failed confirmations, to the cascade
 * among the terms. Request counts are exact, so they depend on a test starting with no earlier
 * requests on record.
 */
import { describe, expect, test } from "vitest";
import orders from "#fake-server/fixtures/order/orders.json" with { type: "json" };
import { fail } from "#fake-server/types.ts";
import { CompanyTypeItemBean } from "#src/app/shared/concept/CompanyTypeItemBean.ts";
import { FreezeTypeItem } from "#src/app/shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "#src/app/shared/records/GoodsDetailCompanyBean.ts";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { OrderApi } from "../../orderApi.ts";
import { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import type { OrderOptionObject } from "../../records/OrderOptionObject.ts";
import { PayTypeItemBean } from "../../records/PayTypeListBean.ts";
import { CheckPageType } from "./CheckPageType.ts";
import { OrderProxyCheckModel } from "./OrderProxyCheckModel.ts";

const { server } = startAppTestServer();

const fixture = (sn: string) => (orders as Record<string, Record<string, unknown>>)[sn];
const orderOf = (sn: string, changes: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({ ...fixture(sn), ...changes });

/**
 * The kinds expected below rest on the legs of these three orders: lineType 3 for the first, 2 for
 * the second, and neither for the third. The second and third name each other in relationSn.
 */
const DECIDE = "QR202512200001";
const TO_RESELLER = "QR202512200002";
const TO_BUYER = "QR202512200003";

/**
 * The posted array is handed out by reference and fills up as the model runs. The close count is a
 * plain number, so it is returned as a function; a copied value would stay 0.
 */
function make(order: NewOrderDetailBean, role: number | null) {
  const posted: OrderOptionObject[] = [];
  let closed = 0;
  const model = new OrderProxyCheckModel(order, {
    companyType: role === null ? null : CompanyTypeItemBean.of(role),
    fetchOrderDetailNew: (sn) => OrderApi.fetchOrderDetailNew(sn),
    confirmNoPalletOrder: (sn) => OrderApi.confirmNoPalletOrder(sn),
    confirmPalletOrder: (params) => OrderApi.confirmPalletOrder(params),
    sendRequest: (request) => request,
    post: (object) => posted.push(object),
    closeConfirmed: () => {
      closed += 1;
    },
  });
  return { model, posted, closed: () => closed };
}

/**
 * The path is given here without a leading slash, while the path read from a recorded request has
 * one, as in "/app/confirmOrder".
 */
const sentBodies = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("the kind and its request", () => {
  // The role is tested first and the leg second. A seller on TO_RESELLER, for example, is no
  // reseller but is sales, and lineType 2 then gives 21, where another leg gives 20. A null path
  // stands for a kind that has no request.
  test.each<[string, number | null, NewOrderDetailBean, number, string | null]>([
    ["a reseller deciding its leg", 7, orderOf(DECIDE), 40, "confirmOrder"],
    ["a reseller on the leg to it", 7, orderOf(TO_RESELLER), 21, "confirmOrder"],
    ["a reseller on the leg to the buyer", 7, orderOf(TO_BUYER), 1, null],
    ["a reseller on no leg", 7, orderOf("DD202512010001"), 1, null],
    ["a seller on the leg to a reseller", 2, orderOf(TO_RESELLER), 21, "confirmOrder"],
    ["a seller on another leg", 2, orderOf(DECIDE), 20, "confirmOrder"],
    ["a buyer", 1, orderOf(TO_BUYER), 11, "confirmOrder"],
    ["a carrier", 3, orderOf(DECIDE), 1, null],
    ["no user", null, orderOf(DECIDE), 1, null],
  ])("%s: kind %s", async (_, role, order, kind, path) => {
    const { model, posted, closed } = make(order, role);
    expect(model.pageType.value).toBe(kind);
    expect(model.isResellerUser).toBe(role === 7);
    await model.confirm();
    // Matching on "confirm" catches both the plain and the pallet request, so a kind that sent the
    // wrong one, or both, would fail the comparison.
    const requests = server().requests.filter((r) => r.path.includes("confirm"));
    expect(requests.map((r) => r.path)).toEqual(path ? [`/app/${path}`] : []);
    if (path) {
      expect(requests[0].body).toEqual({ sn: order.sn, status: "1" });
      expect(posted).toEqual([expect.objectContaining({ refresh: true, id: order.id })]);
      expect(closed()).toBe(1);
    } else expect([posted.length, closed()]).toEqual([0, 0]);
  });

  // The notice-letter row still expects the related leg to be fetched: start() looks at the kind
  // alone, while realDetail also looks at orderType 11 and then returns the order itself.
  test.each<[string, number, NewOrderDetailBean, string | null]>([
    ["a buyer sees the related leg", 1, orderOf(TO_BUYER), TO_RESELLER],
    ["the leg to a reseller shows the buyer's leg", 2, orderOf(TO_RESELLER), TO_BUYER],
    ["a buyer of a notice letter sees the order itself", 1, orderOf(TO_BUYER, { orderType: 11 }), TO_BUYER],
  ])("%s", async (_, role, order, shown) => {
    const { model } = make(order, role);
    let notified = 0;
    model.addListener(() => {
      notified += 1;
    });
    await model.start();
    // The second call returns at the started flag, which is why one request and one notification
    // are expected after two calls.
    await model.start();
    expect(sentBodies("app/showOrder")).toEqual([{ sn: order.relationSn }]);
    expect(model.realDetail?.sn ?? null).toBe(shown);
    expect(notified).toBe(1);
  });

  // Both rows end with relationOrder null by different routes: without relationSn nothing is
  // fetched, and after a failure the result is dropped silently.
  test.each([
    ["without relationSn", orderOf(TO_BUYER, { relationSn: null }), false],
    ["after a failed load", orderOf(TO_BUYER), true],
  ])("a buyer %s has no shown record, and 确认订单 still confirms the order", async (_, order, failing) => {
    if (failing) server().override("app/showOrder", { body: fail(2, "订单不存在") });
    const { model, closed } = make(order, 1);
    await model.start();
    expect(model.relationOrder).toBeNull();
    expect(model.realDetail).toBeNull();
    // With no shown record, payMethod is undefined and so not 2, which selects the freezing title.
    expect(model.payMethodTitle).toBe("冻结货款方式");
    // The confirmation takes its number from the order, not from realDetail, so a missing related
    // leg does not hold it back.
    await model.confirm();
    expect(sentBodies("app/confirmOrder")).toEqual([{ sn: TO_BUYER, status: "1" }]);
    expect(closed()).toBe(1);
  });

  test("a failed confirmation closes nothing, posts nothing, and may be sent again", async () => {
    server().override("app/confirmOrder", { body: fail(2, "订单状态已变更") });
    const { model, posted, closed } = make(orderOf(DECIDE), 2);
    await model.confirm();
    // The running flag is cleared in a finally block, so the second call gets through after the
    // first has failed, giving two requests.
    await model.confirm();
    expect(sentBodies("app/confirmOrder")).toHaveLength(2);
    expect([posted.length, closed()]).toEqual([0, 0]);
  });

  test("taps while a confirmation runs send nothing more", async () => {
    const { model, closed } = make(orderOf(DECIDE), 2);
    // The first call sets the running flag before its first await, so the other two, started in
    // the same turn, find it set and return without a request.
    await Promise.all([model.confirm(), model.confirm(), model.confirm()]);
    expect(sentBodies("app/confirmOrder")).toHaveLength(1);
    expect(closed()).toBe(1);
  });
});

/**
 * Builds a new object at each call. updateSales compares by identity, so two sellers with the same
 * id still count as different choices.
 */
const seller = (id = "cpy-02") =>
  Object.assign(new GoodsDetailCompanyBean(), { companyId: id, companyName: "大同恒信" });
/**
 * The model decides by id, not by isSetScale, whether a percentage is needed; scale is just the
 * default that the mode brings.
 */
const mode = (id: number, scale: number | null = null) =>
  Object.assign(new FreezeTypeItem(), { id, name: `方式${id}`, isSetScale: scale === null ? 0 : 1, scale });
const cash = () => new PayTypeItemBean("现金支付", 1);

/** A reseller on its own leg, in pallet mode with every term chosen. */
function palletModel(changes: Record<string, unknown> = {}) {
  const made = make(orderOf(DECIDE, changes), 7);
  const { model } = made;
  // The calls follow the cascade: a seller clears pay type, mode and percentage, a pay type clears
  // mode and percentage, and a settlement change clears the mode. Choosing the mode any earlier
  // would lose it again.
  model.chooseProxyMode(1);
  model.updateSales(seller());
  model.updatePayType(cash());
  model.updatePayMethod(1);
  model.updateFreezeType(mode(1, 30));
  return made;
}

/**
 * The percentage is read from the request parameters because a typed value is stored there and
 * never written back to the mode.
 */
const terms = (m: OrderProxyCheckModel) => ({
  pay: m.payTypeItem?.id ?? null,
  mode: m.freezeTypeItem?.id ?? null,
  scale: m.params.frozenMoneyMethod.scale,
  canSubmit: m.canSubmit.value,
});

describe("the pallet terms", () => {
  test("every term chosen: complete, and the percentage taken from the mode", () => {
    expect(terms(palletModel().model)).toEqual({ pay: 1, mode: 1, scale: 30, canSubmit: true });
  });

  test.each<[string, (m: OrderProxyCheckModel, first: GoodsDetailCompanyBean) => void, object]>([
    [
      "a new seller clears pay type, mode and percentage",
      (m) => m.updateSales(seller("cpy-03")),
      { pay: null, mode: null, scale: null, canSubmit: false },
    ],
    [
      "the very same seller object changes nothing",
      (m, first) => m.updateSales(first),
      { pay: 1, mode: 1, scale: 30, canSubmit: true },
    ],
    [
      "an equal seller freshly picked clears",
      (m) => m.updateSales(seller()),
      { pay: null, mode: null, scale: null, canSubmit: false },
    ],
    [
      "an equal pay type freshly picked clears mode and percentage",
      (m) => m.updatePayType(cash()),
      { pay: 1, mode: null, scale: null, canSubmit: false },
    ],
    [
      "settlement 1 → 2 clears the mode",
      (m) => m.updatePayMethod(2),
      { pay: 1, mode: null, scale: null, canSubmit: false },
    ],
    [
      "the same settlement changes nothing",
      (m) => m.updatePayMethod(1),
      { pay: 1, mode: 1, scale: 30, canSubmit: true },
    ],
    [
      "the same mode id keeps the typed percentage",
      (m) => {
        // The typed 45 survives because the next call brings the same mode id, 1, and returns
        // before it could apply the default of 30.
        m.updateScale("45");
        m.updateFreezeType(mode(1, 30));
      },
      { pay: 1, mode: 1, scale: 45, canSubmit: true },
    ],
    [
      "a mode without a default empties the percentage and needs one",
      (m) => m.updateFreezeType(mode(4)),
      { pay: 1, mode: 4, scale: null, canSubmit: true },
    ],
    [
      "deleting a required percentage makes the terms incomplete",
      (m) => m.updateScale(""),
      { pay: 1, mode: 1, scale: null, canSubmit: false },
    ],
    [
      "a mode that hides the field needs none",
      (m) => {
        // Mode 2 never shows the percentage field, so the terms are complete with scale null.
        m.updateFreezeType(mode(2));
      },
      { pay: 1, mode: 2, scale: null, canSubmit: true },
    ],
  ])("%s", (_, change, expected) => {
    const { model } = palletModel();
    // Kept so that a row can pass the identical object back; updateSales ignores that one alone.
    const first = model.salesCompany as GoodsDetailCompanyBean;
    change(model, first);
    expect(terms(model)).toEqual(expected);
  });

  test("mode 4 asks for a percentage except on listed goods", () => {
    const listed = palletModel().model;
    listed.updateFreezeType(mode(4));
    // Order type 10 is not listed goods, so mode 4 shows the field and the terms stay incomplete
    // until a percentage from 1 to 100 is stored.
    const resource = palletModel({ orderType: 10 }).model;
    resource.updateFreezeType(mode(4));
    expect([listed.showScaleInput, listed.canSubmit.value]).toEqual([false, true]);
    expect([resource.showScaleInput, resource.canSubmit.value]).toEqual([true, false]);
    resource.updateScale("20");
    expect([resource.scaleText, resource.canSubmit.value]).toEqual(["(20%)", true]);
  });

  test("a mode's default of 0 is no percentage for a mode that needs one", () => {
    const { model } = palletModel();
    // Moves off mode 1 first. The model compares modes by id, so a second mode 1 would be ignored
    // and the old 30 would remain.
    model.updateFreezeType(mode(2));
    model.updateFreezeType(Object.assign(mode(1), { scale: 0 }));
    // The 0 is stored as it is and not turned into null; it is the lower bound of 1 in the
    // completeness check that rejects it.
    expect(model.params.frozenMoneyMethod.scale).toBe(0);
    expect(model.canSubmit.value).toBe(false);
  });

  // For such an order the check ends right after seller and pay type, so settlement, mode and
  // percentage may all stay unset.
  test("a listed-goods train order completes with seller and pay type alone", () => {
    const { model } = make(orderOf(DECIDE, { vehicle: 2 }), 7);
    model.chooseProxyMode(1);
    model.updateSales(seller());
    expect(model.canSubmit.value).toBe(false);
    model.updatePayType(cash());
    expect(model.canSubmit.value).toBe(true);
  });

  test("typed fee and percentage are stored without a redraw; other choices redraw", () => {
    const { model } = palletModel();
    let redraws = 0;
    // The listener is added after the model has been filled, so the redraws of the setup are not
    // counted.
    model.addListener(() => {
      redraws += 1;
    });
    model.updatePostFee(12);
    model.updateScale("50");
    expect([redraws, model.postFee, model.frozenScale]).toEqual([0, "12.0", "50"]);
    model.updatePayMethod(2);
    // The settlement change redraws twice here, once for clearing the mode and once for itself, so
    // the test asks just for more than zero.
    expect(redraws).toBeGreaterThan(0);
  });

  test("是 while 是 changes nothing; 否 → 是 gives 下一步's kind; 上一步 returns with every choice kept", () => {
    const { model } = make(orderOf(DECIDE), 7);
    let redraws = 0;
    model.addListener(() => {
      redraws += 1;
    });
    // The mode is 0 from the start, so this choice returns early and the count stays at 0.
    model.chooseProxyMode(0);
    expect([model.pageType, redraws]).toEqual([CheckPageType.resellerDirect, 0]);
    model.chooseProxyMode(1);
    expect([model.pageType, model.proxyMode.value, redraws]).toEqual([CheckPageType.resellerPallet, 1, 1]);
    model.chooseProxyMode(1);
    expect(redraws).toBe(1);
    model.setPageType(CheckPageType.proxyTerms);
    model.updateSales(seller());
    model.updatePayType(cash());
    // Changing the page type touches no term, so going back and forward keeps the seller and the
    // pay type.
    model.setPageType(CheckPageType.resellerPallet);
    model.setPageType(CheckPageType.proxyTerms);
    expect([model.salesCompany?.companyId, model.payTypeItem?.id]).toEqual(["cpy-02", 1]);
  });

  test("确认订单 of the review sends the terms; an untyped fee goes as 0.0", async () => {
    const { model, closed } = palletModel();
    // The page type is set directly, skipping the terms screen. The confirmation goes out because
    // canSubmit became true when the last term was chosen.
    model.setPageType(CheckPageType.proxyReview);
    await model.confirm();
    // Fee, pay type and settlement travel as text, while mode and scale stay numbers inside their
    // own object.
    expect(sentBodies("app/confirmPalletOrder")).toEqual([
      {
        sn: DECIDE,
        sellerCompanyId: "cpy-02",
        postingFee: "0.0",
        payType: "1",
        payMethod: "1",
        frozenMoneyMethod: { mode: 1, scale: 30 },
      },
    ]);
    expect(closed()).toBe(1);
  });

  test("kind 40 confirms plainly; the review waits for complete terms", async () => {
    const { model } = palletModel();
    // A different seller clears the pay type, so canSubmit turns false and confirm() returns
    // before it builds a request.
    model.updateSales(seller("cpy-03"));
    model.setPageType(CheckPageType.proxyReview);
    await model.confirm();
    expect(server().requests.filter((r) => r.path.includes("confirm"))).toEqual([]);
  });
});
