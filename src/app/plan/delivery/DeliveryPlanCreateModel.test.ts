/*
 * Checks the form model for creating a delivery plan: when it may be submitted, what body it
 * sends, and how its option lists fill, keep or clear the chosen values. Small builders make
 * orders, prices, carriers and freeze modes, and step functions such as `truckBasics` and
 * `truckTerms` fill the form part by part, so that a case can leave out or overwrite one value.
 * The enabling cases run without waiting for the server, the create cases compare the whole
 * request body, and the option list cases wait for answers and control their order where that
 * matters.
 */
import { describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { PayMethodInfoBean } from "../../shared/records/PayMethodInfoBean.ts";
import { SettlementItem } from "../../shared/records/SettlementType.ts";
import { TransportsInfo } from "../../shared/records/TransportsInfo.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { DeliveryPlanCreateModel, NO_CARRIER_PAY_TYPES } from "./DeliveryPlanCreateModel.ts";

const { server } = startAppTestServer();

/**
 * The seller's own company id. A carrier with this id is taken as the seller's own and needs no
 * freight terms.
 */
const OWN = "own-1";
/**
 * Kind 10 unless a case overrides it, and no vehicle: the requests below show that such an order
 * is treated as vehicle 1.
 */
const order = (json: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({ id: "9", sn: "S1", orderType: 10, ...json });
/**
 * `transportType` 2 is the kind of price that needs no carrier; with 1 a truck has to name one.
 */
const price = (vehicle: number, transportType: number) =>
  GoodsDetailPriceItemBean.fromJson({ priceId: "p1", price: "800", vehicle, transportType });
/**
 * Either sign marks the seller's own carrier: the id `OWN`, or type 2 with some other id. Type 0
 * with the default id is an outside carrier.
 */
const carrier = (type: number, id: string | null = "lc-02") =>
  TransportsInfo.fromJson({ name: "承运", logisticsCompanyId: id, type });
/**
 * `isSetScale` 1 makes a mode that needs a share, and `scale` is the share it suggests; null
 * leaves the share to be typed.
 */
const mode = (id: number, isSetScale: number, scale: number | null = null) =>
  FreezeTypeItem.fromJson({ id, name: `m${id}`, isSetScale, scale });
const rule = SettlementItem.fromJson({ id: 3, name: "标吨" });
const cash = new PayMethodInfoBean("现金支付", 1);

function makeModel(json: Record<string, unknown> = {}) {
  const feedback = new RecordingFeedback();
  const model = new DeliveryPlanCreateModel({ order: order(json), ownCompanyId: OWN, feedback });
  // The share's text field is supplied from outside the model, and the model writes a suggested
  // share into it.
  model.rateController = new TextEditingController();
  // Re-checks the form at each notification, so `enable` follows changes that a test does not
  // check by hand.
  model.addListener(() => model.checkEnable());
  return { model, feedback };
}

/**
 * Enough by itself for a price of type 2; a price of type 1 also needs a carrier.
 */
function truckBasics(m: DeliveryPlanCreateModel, transportType = 1) {
  m.goodsPrice = price(1, transportType);
  m.count = 12;
  // Months count from 0, so 11 is December and the request carries "2026-12-01 00:00:00".
  m.setDeliveryDateRange(new Date(2026, 11, 1), new Date(2026, 11, 31));
}

/**
 * The default mode asks for no share, so these five values complete the terms. Passing `mode(2,
 * 1)` leaves the share open.
 */
function truckTerms(m: DeliveryPlanCreateModel, freeze = mode(1, 0)) {
  m.freight = 40;
  m.freightTaxRate = 9;
  m.payType = cash;
  m.settlementType = rule;
  m.paymentType = freeze;
}

function trainBasics(m: DeliveryPlanCreateModel, transportType = 1) {
  m.goodsPrice = price(2, transportType);
  m.count = 12;
  // A train gets a start without an end, and its expected bodies have no `endDate`.
  m.setStartTime(new Date(2026, 11, 1));
  // With an empty list the index below leads to no car type name or load. Enabling still accepts
  // it, and the create cases set the name and load by hand.
  m.trainTypes = [];
  m.setCarType([0]);
}

/**
 * The body of the latest create request, or undefined when none was sent.
 */
const sent = () => server().requestsTo("createLogisticsOrder").at(-1)?.body as Record<string, unknown>;

/** Runs the steps in order: each sets one part of the form. */
const steps =
  (...fns: ((m: DeliveryPlanCreateModel) => void)[]) =>
  (m: DeliveryPlanCreateModel) => {
    // Order counts: a later step overwrites an earlier one, which is how a case first fills the
    // terms and then takes one away.
    for (const fn of fns) fn(m);
  };
const withCarrier =
  (c: TransportsInfo) =>
  (m: DeliveryPlanCreateModel): void => {
    // Assigning a carrier also makes the model ask for that carrier's pay types, as the new
    // carrier cases show.
    m.transportInfo = c;
  };
const noPlatform = (m: DeliveryPlanCreateModel): void => {
  // The "无" choice: the train is sent without the platform, so a carrier is no longer required.
  m.isUseLogistics = false;
};

describe("enabling", () => {
  // The columns are name, order fields, the steps that fill the form, and whether submitting is
  // expected to be enabled.
  type Case = [string, Record<string, unknown>, (m: DeliveryPlanCreateModel) => void, boolean];
  test.each<Case>([
    [
      "a truck without dates",
      {},
      (m) => {
        m.goodsPrice = price(1, 1);
        m.count = 3;
      },
      false,
    ],
    ["a one-ticket truck without a carrier", {}, steps(truckBasics), false],
    ["an outside carrier without terms", {}, steps(truckBasics, withCarrier(carrier(0))), false],
    [
      "an outside carrier with every term",
      {},
      steps(truckBasics, withCarrier(carrier(0)), (m) => truckTerms(m)),
      true,
    ],
    ...(["freight", "freightTaxRate"] as const).map<Case>((key) => [
      `an outside carrier without ${key}`,
      {},
      steps(
        truckBasics,
        withCarrier(carrier(0)),
        (m) => truckTerms(m),
        (m) => {
          // Takes one term away after they were all filled, so the result can depend on this one
          // alone.
          m[key] = null;
        },
      ),
      false,
    ]),
    [
      "a share mode without its share",
      {},
      steps(truckBasics, withCarrier(carrier(0)), (m) => truckTerms(m, mode(2, 1))),
      false,
    ],
    [
      "a share mode with its share",
      {},
      steps(
        truckBasics,
        withCarrier(carrier(0)),
        (m) => truckTerms(m, mode(2, 1)),
        (m) => {
          // The same form as in the case before plus a share of 20, which is what turns the result
          // from false to true.
          m.paymentTypeRate = 20;
        },
      ),
      true,
    ],
    ["the seller's own carrier by id", {}, steps(truckBasics, withCarrier(carrier(0, OWN))), true],
    ["the seller's own carrier by type", {}, steps(truckBasics, withCarrier(carrier(2))), true],
    ["a site-trade truck price", {}, (m) => truckBasics(m, 2), true],
    ["a train with 无", { vehicle: 2 }, steps(trainBasics, noPlatform), true],
    [
      "a train without car type",
      { vehicle: 2 },
      steps(trainBasics, noPlatform, (m) => {
        // Clears the chosen indexes after `trainBasics` set them, showing that the car type is
        // required even without the platform.
        m.carTypeIndexes = null;
      }),
      false,
    ],
    ["a train on the platform without a carrier", { vehicle: 2 }, steps(trainBasics), false],
    [
      "a train with an outside carrier, freight, pay type and rule",
      { vehicle: 2 },
      steps(trainBasics, withCarrier(carrier(0)), (m) => {
        // Tax rate and freeze mode are left unset on purpose: an outside train carrier is enabled
        // without them, whereas a truck is not when the tax rate is missing.
        m.freight = 40;
        m.payType = cash;
        m.settlementType = rule;
      }),
      true,
    ],
    ["a train price of type 2 needs no carrier terms", { vehicle: 2 }, (m) => trainBasics(m, 2), true],
  ])("%s", (_name, json, setup, expected) => {
    const { model } = makeModel(json);
    // Starts loading the option lists. Nothing is awaited from here to the check, so no answer can
    // come in between and change the form.
    model.start();
    setup(model);
    model.checkEnable();
    expect(model.enable.value).toBe(expected);
  });
});

describe("the create call", () => {
  // The last column is the entire expected body, so a field sent without need fails a case just as
  // a missing one does.
  test.each<[string, Record<string, unknown>, (m: DeliveryPlanCreateModel) => void, Record<string, unknown>]>(
    [
      [
        "a site-trade truck price",
        {},
        (m) => truckBasics(m, 2),
        {
          orderSn: "S1",
          vehicle: "1",
          priceId: "p1",
          number: "12.0",
          startDate: "2026-12-01 00:00:00",
          endDate: "2026-12-31 00:00:00",
          isUseLogistics: "0",
          selfExtType: "2",
        },
      ],
      [
        "the seller's own carrier",
        {},
        steps(truckBasics, (m) => truckTerms(m), withCarrier(carrier(0, OWN))),
        {
          orderSn: "S1",
          vehicle: "1",
          priceId: "p1",
          number: "12.0",
          startDate: "2026-12-01 00:00:00",
          endDate: "2026-12-31 00:00:00",
          carrierCompanyId: OWN,
          isUseLogistics: "1",
        },
      ],
      [
        "an outside carrier, a mode without share after one with share 30",
        {},
        (m) => {
          truckBasics(m);
          m.transportInfo = carrier(0);
          // The first mode brings a share of 30 and the next line replaces it with a mode that has
          // none. The expected `frozenMoneyMethod` holds just the mode, so the old share must not
          // be sent along.
          truckTerms(m, mode(2, 1, 30));
          m.paymentType = mode(1, 0);
        },
        {
          orderSn: "S1",
          vehicle: "1",
          priceId: "p1",
          number: "12.0",
          startDate: "2026-12-01 00:00:00",
          endDate: "2026-12-31 00:00:00",
          carrierCompanyId: "lc-02",
          freightPrice: "40.0",
          taxRate: "9.0",
          freightSettleStyle: "3",
          payType: "1",
          payMethod: "1",
          isUseLogistics: "1",
          frozenMoneyMethod: { mode: 1 },
        },
      ],
      [
        "a train with 无",
        { vehicle: 2 },
        (m) => {
          trainBasics(m);
          m.trainTypes = null;
          m.carType = "敞车";
          m.standardTon = 60;
          m.transportInfo = carrier(0);
          // The carrier was chosen before the platform was switched off, so the case shows that a
          // carrier still held is not sent.
          m.isUseLogistics = false;
        },
        {
          orderSn: "S1",
          vehicle: "2",
          priceId: "p1",
          number: "12.0",
          startDate: "2026-12-01 00:00:00",
          carType: "敞车",
          standardTon: "60.0",
          isUseLogistics: "0",
        },
      ],
      [
        "a train price of type 2 keeps the platform flag for later but sends none",
        { vehicle: 2 },
        (m) => {
          // The platform flag is not touched here, yet the body says "0" and names no carrier: for
          // a price of type 2 the price decides, not the flag.
          trainBasics(m, 2);
          m.carType = "敞车";
          m.standardTon = 60;
          m.transportInfo = carrier(0);
        },
        {
          orderSn: "S1",
          vehicle: "2",
          priceId: "p1",
          number: "12.0",
          startDate: "2026-12-01 00:00:00",
          carType: "敞车",
          standardTon: "60.0",
          isUseLogistics: "0",
          selfExtType: "2",
        },
      ],
    ],
  )("%s", async (_name, json, setup, body) => {
    const { model } = makeModel(json);
    model.start();
    setup(model);
    // `submit` resolves with true when the server accepted the plan.
    expect(await model.submit()).toBe(true);
    // Also pins the number format: a count of 12 goes out as the string "12.0" and a load of 60 as
    // "60.0".
    expect(sent()).toEqual(body);
  });

  test("hidden platform rows keep the platform choice for a later one-ticket price", () => {
    const { model } = makeModel({ vehicle: 2 });
    trainBasics(model, 2);
    // The stored choice and the effective one are separate: `isUseLogistics` stays true while
    // `usesPlatform` is false, because the price is of type 2.
    expect([model.isUseLogistics, model.usesPlatform]).toEqual([true, false]);
    // Changing the price to type 1 brings the platform back without the user choosing it again.
    model.goodsPrice = price(2, 1);
    expect(model.usesPlatform).toBe(true);
  });

  test("a double tap sends one request; a failure keeps the input", async () => {
    // The delay keeps the first request open while the second tap comes, and the answer is then a
    // failure.
    server().override("app/createLogisticsOrder", {
      delayMs: 100,
      body: { status: 2, msg: "失败" },
      times: 1,
    });
    const { model } = makeModel();
    truckBasics(model, 2);
    // Not awaited, so the next lines look at the model in the middle of the request.
    const first = model.submit();
    // Already false when `submit` returns its promise, before any answer has come.
    expect(model.enable.value).toBe(false);
    // The second call is turned away with false and sends nothing, as the count of requests below
    // confirms.
    expect(await model.submit()).toBe(false);
    expect(await first).toBe(false);
    expect(server().requestsTo("createLogisticsOrder")).toHaveLength(1);
    expect(model.count).toBe(12);
    // After a failure the form can be submitted again with the same input.
    expect(model.enable.value).toBe(true);
  });
});

describe("option lists", () => {
  test("a single rule and a single share mode fill their rows and the share field", async () => {
    server().on("app/settleStyleList", () => ok([{ id: 3, name: "标吨" }]));
    // One entry per list is what makes the model choose by itself; the mode's share of 30 then has
    // to reach both the text field and `paymentTypeRate`.
    server().on("app/paymentModeList", () => ok([{ id: 2, name: "比例冻结", isSetScale: 1, scale: 30 }]));
    const { model } = makeModel();
    model.start();
    // The two lists are asked for separately and may answer in either order, so each choice is
    // waited for on its own.
    await vi.waitFor(() => expect(model.paymentType?.id).toBe(2));
    await vi.waitFor(() => expect(model.settlementType?.id).toBe(3));
    expect(model.rateController?.text).toBe("30");
    expect(model.paymentTypeRate).toBe(30);
    // A partial match: further fields may be sent, but these three must be there as strings.
    expect(server().requestsTo("paymentModeList")[0].body).toMatchObject({
      payMethod: "1",
      vehicle: "1",
      orderType: "10",
    });
    expect(server().requestsTo("settleStyleList")[0].body).toMatchObject({ modeType: "10", vehicle: "1" });
  });

  test("an order without a kind loads no rules and asks the modes for kind 10", async () => {
    const { model } = makeModel({ orderType: null });
    model.start();
    // Waiting for the modes gives a missing rule request its chance to appear, which makes the
    // count of 0 below meaningful.
    await vi.waitFor(() => expect(model.paymentTypeList).not.toBeNull());
    // Without a kind no rules are asked for, while the modes request falls back to kind 10.
    expect(server().requestsTo("settleStyleList")).toHaveLength(0);
    expect(server().requestsTo("paymentModeList")[0].body).toMatchObject({ orderType: "10" });
  });

  test("a rule list for vehicle 1 answering after the switch to 2 changes nothing", async () => {
    // vehicle 1's list answers only once vehicle 2's has been taken
    let release = () => {};
    // Open until the test calls `release`, so the test decides when the first vehicle's list
    // answers.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server().on("app/settleStyleList", async ({ request }) => {
      // Compared as a string, so it does not matter whether the vehicle arrives as a number or as
      // text.
      const truck = String((request.body as Record<string, unknown>).vehicle) === "1";
      if (truck) await held;
      // The sizes are chosen: a one-entry list is picked automatically, a two-entry list is not.
      // If the late truck list were taken, it would both replace the list and fill in rule 1.
      return ok(
        truck
          ? [{ id: 1, name: "汽运" }]
          : [
              { id: 2, name: "火运" },
              { id: 4, name: "x" },
            ],
      );
    });
    const { model } = makeModel();
    model.start();
    // Makes the model ask for the rules again while the first request is still held.
    model.vehicle = 2;
    await vi.waitFor(() => expect(model.settleTypeList?.map((s) => s.id)).toEqual([2, 4]));
    release();
    // Lets the late answer arrive before the checks; without this wait they would pass before it
    // had a chance to do harm.
    await requestsSettled();
    expect(model.settleTypeList?.map((s) => s.id)).toEqual([2, 4]);
    // Still null because the train list has two entries and the single truck rule was not taken
    // over.
    expect(model.settlementType).toBeNull();
  });

  test("a vehicle change clears goods, rule, mode and share but keeps the tons", () => {
    const { model } = makeModel();
    model.start();
    truckBasics(model);
    model.settlementType = rule;
    // Brings a share of 30 with it, so the null expected below shows that the share was really
    // cleared.
    model.paymentType = mode(2, 1, 30);
    model.vehicle = 2;
    expect([model.goodsPrice, model.settlementType, model.paymentType, model.paymentTypeRate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The text field is checked apart from the number, since a cleared number with an old text
    // would show a share that is not sent.
    expect(model.rateController?.text).toBe("");
    expect(model.count).toBe(12);
  });

  // The columns are name, the pay types the server gives, the id expected to be chosen afterwards,
  // and whether an error is shown.
  test.each<[string, unknown[], number | null, boolean]>([
    ["no pay types toast and keep none of the old", [], null, true],
    [
      "a list holding the old id keeps it",
      [
        { name: "承兑", id: 2 },
        { name: "现金支付", id: 1 },
      ],
      1,
      false,
    ],
    [
      "a list without the old id drops it",
      [
        { name: "承兑", id: 2 },
        { name: "授信", id: 3 },
      ],
      null,
      false,
    ],
    ["a single entry fills the row", [{ name: "承兑", id: 2 }], 2, false],
  ])("a new carrier: %s", async (_name, list, payTypeId, toasted) => {
    server().on("app/getPayTypeList", () => ok({ list }));
    const { model, feedback } = makeModel();
    // Chosen before the carrier, so each case starts from the old id 1 and shows what the new list
    // does to it.
    model.payType = cash;
    model.transportInfo = carrier(0, "lc-09");
    // An empty list also ends this wait, because it is not null; the first case depends on that.
    await vi.waitFor(() => expect(model.payTypeList).not.toBeNull());
    // Id 1 stays when the new list holds it. Otherwise a single entry is chosen, and with two
    // foreign entries nothing is.
    expect(model.payType?.id ?? null).toBe(payTypeId);
    expect(feedback.said.some((s) => s.kind === "error" && s.text === NO_CARRIER_PAY_TYPES)).toBe(toasted);
  });

  test("a share once held stays when another share mode is chosen", () => {
    const { model } = makeModel();
    model.paymentType = mode(2, 1, 30);
    // Replaces the suggested 30 by a share of the user's own.
    model.paymentTypeRate = 25;
    model.paymentType = mode(5, 1, 40);
    // The second mode suggests 40, but a share already held wins over the suggestion.
    expect(model.paymentTypeRate).toBe(25);
  });

  test("a car type with a sub-type gives both names and the sub-type's load", async () => {
    const { model } = makeModel({ vehicle: 2 });
    model.start();
    // The car types come from the server after `start`, and the indexes below mean nothing until
    // they are there.
    await vi.waitFor(() => expect(model.trainTypes).not.toBeNull());
    const tree = model.trainTypes ?? [];
    // Takes the first car type that has sub-types, so the test is not tied to a fixed place in the
    // server's list.
    const parent = tree.findIndex((t) => (t.children?.length ?? 0) > 0);
    const sub = tree[parent].children?.[0];
    // The path of a two-level choice: the place of the car type, then the place of the sub-type
    // within it.
    model.setCarType([parent, 0]);
    expect(model.carType).toBe(`${tree[parent].name}-${sub?.name}`);
    // The load comes from the sub-type, not from the car type above it.
    expect(model.standardTon).toBe(sub?.deadWeight);
    expect(model.vehicle).toBe(2);
    expect(model.trainTypePickerItems?.length).toBe(tree.length);
  });
});
