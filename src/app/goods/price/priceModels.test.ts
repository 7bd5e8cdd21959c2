/*
 * Tests the models and functions behind the price tabs against a test server that records the
 * requests. The flow tests for existing prices load a given detail, edit its rows as the fields
 * would, and submit with stubbed services. They then compare the request bodies, the recorded
 * feedback and the reloads. Rows are addressed by index, so their order is part of what the tests
 * rely on.
 */
import { describe, expect, test } from "vitest";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { GoodsApi } from "../goodsApi.ts";
import { PriceApi } from "../priceApi.ts";
import { GoodsManageAddress, type GoodsManageSalePrice } from "../records/GoodsManageDetailBean.ts";
import { AddCoalPriceModel, PRICE_ADDED } from "./AddCoalPriceModel.ts";
import { completeRows, PriceChangeModel } from "./PriceChangeModel.ts";
import {
  commitDifferences,
  DifferenceFormatter,
  LARGE_QUESTION,
  LARGE_TITLE,
  typeDifference,
} from "./priceDifference.ts";

/**
 * Obtained as a function and called inside the helpers, so the server is looked up while a test
 * runs and not when the module loads.
 */
const { server } = startAppTestServer();
/**
 * The bodies sent to one path; an empty array therefore means that nothing was sent there.
 */
const bodies = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

/** A goods detail whose price list is given, on every ask. */
function detailWith(salePriceList: unknown[]) {
  // No `times` is given, unlike in the refusal tests, so the reload after a successful submission
  // receives the same list.
  server().override("app/goodsDetail", {
    body: {
      status: 0,
      message: "",
      data: { id: "mg-05", name: "3800大卡末煤", collectPrice: 610, salePriceList },
    },
  });
}
/**
 * One truck place with just the last of its four pairs. Completion puts three new rows before it,
 * so indexes 0 to 2 are added rows and index 3 is the loaded one.
 */
const truckOnly22 = [
  {
    vehicle: 1,
    addressList: [
      {
        addressId: "mine-1",
        addressName: "塔山煤矿",
        groupList: [{ priceId: 901, salePrice: 650, tradeType: 2, transportType: 2 }],
      },
    ],
  },
];

/**
 * `complete` is true for the behaviour of the price change tab and false for that of the price
 * difference tab.
 */
async function loaded(list: unknown[], complete = true) {
  detailWith(list);
  const model = new PriceChangeModel("mg-05", GoodsApi, complete);
  model.setFuture();
  // The rows are completed and `salePriceList` is set inside this promise, so edits made before it
  // resolves would find no rows.
  await model.future;
  return model;
}
/**
 * Flattens blocks, places and rows in the same order as the model does, so an index here means the
 * same row there.
 */
const rowsOf = (list: readonly GoodsManageSalePrice[] | null) =>
  (list ?? []).flatMap((b) => (b.addressList ?? []).flatMap((p) => p.groupList ?? []));
const pairs = (place: GoodsManageAddress) =>
  (place.groupList ?? []).map((r) => [r.tradeType, r.transportType]);

describe("completing a place's rows", () => {
  // Each case names the vehicle, the pairs given, the pairs expected and the price ids expected.
  // Vehicle 1 has four pairs, while 2 and 21 share the same two.
  test.each([
    [
      "a truck place with only (2, 2)",
      1,
      [[2, 2]],
      [
        [1, 1],
        [1, 2],
        [2, 1],
        [2, 2],
      ],
      [null, null, null, 1],
    ],
    [
      "a truck place without rows",
      1,
      [],
      [
        [1, 1],
        [1, 2],
        [2, 1],
        [2, 2],
      ],
      [null, null, null, null],
    ],
    [
      "a wagon place with (1, 2) and (2, 1)",
      2,
      [
        [1, 2],
        [2, 1],
      ],
      [
        [1, 1],
        [2, 1],
      ],
      [null, 2],
    ],
    [
      "an arrival place with a row twice",
      21,
      [
        [1, 1],
        [1, 1],
      ],
      [
        [1, 1],
        [2, 1],
      ],
      [1, null],
    ],
  ])("%s", (_, vehicle, given, expected, ids) => {
    // The given rows are numbered from 1, so the ids show which of them survive. For (1, 2) and
    // (2, 1) on a wagon place the result is [null, 2]: the first is dropped, the second kept, and
    // (1, 1) added without an id.
    const place = GoodsManageAddress.fromJson({
      groupList: given.map(([tradeType, transportType], i) => ({ priceId: i + 1, tradeType, transportType })),
    });
    completeRows(place, vehicle);
    expect(pairs(place)).toEqual(expected);
    expect(place.groupList?.map((r) => r.priceId)).toEqual(ids);
  });

  test("the loaded records are completed once, and the submitted list holds the added rows", async () => {
    const model = await loaded(truckOnly22);
    const rows = rowsOf(model.salePriceList);
    // The pairs come in the order (1, 1), (1, 2), (2, 1), (2, 2), so the loaded price of 650 is
    // last.
    expect(rows.map((r) => r.salePrice)).toEqual([null, null, null, 650]);
    // The added rows are priced as well; the request below can contain them only if they were put
    // into the model's own list.
    for (const row of rows) row.newSalePrice = 600;
    const feedback = new RecordingFeedback();
    await model.submit({
      ...PriceApi,
      // Returns the request as it is, in place of the blocking dialog, so the model gets the
      // server's result directly.
      sendRequest: (r) => r,
      pricesChanged: () => undefined,
      feedback,
    });
    const sent = bodies("app/createModifyShopGroupPrice")[0]?.salePriceList as {
      addressList: { groupList: { salePrice: number; tradeType: number }[] }[];
    }[];
    // The new price goes out under the name `salePrice`, and in the last row it replaces the
    // loaded 650.
    expect(sent[0]?.addressList[0]?.groupList.map((g) => [g.tradeType, g.salePrice])).toEqual([
      [1, 600],
      [1, 600],
      [2, 600],
      [2, 600],
    ]);
  });

  test("the price difference keeps the rows as the detail gives them", async () => {
    const model = await loaded(truckOnly22, false);
    // With completion this place would have four rows.
    expect(rowsOf(model.salePriceList)).toHaveLength(1);
  });
});

describe("submitting a price change", () => {
  // Loads the list, lets `setUp` edit the model and submits once. It returns the model and the
  // traces left: what was said, the notifications and the bodies sent.
  async function submitWith(setUp: (m: PriceChangeModel) => void, list: unknown[] = truckOnly22) {
    const model = await loaded(list);
    setUp(model);
    const feedback = new RecordingFeedback();
    const changed: string[] = [];
    await model.submit({
      ...PriceApi,
      sendRequest: (r) => r,
      pricesChanged: () => changed.push("refreshGoodsPrice"),
      feedback,
    });
    return { model, feedback, changed, sent: bodies("app/createModifyShopGroupPrice") };
  }
  // Does nothing for an index without a row, so a wrong index would leave the price unset without
  // an error; truckOnly22 has rows 0 to 3.
  const price = (m: PriceChangeModel, i: number, v: number | null) => {
    const row = rowsOf(m.salePriceList)[i];
    if (row) row.newSalePrice = v;
  };

  // Some cases break more than one rule, so that the message also shows the order of the checks:
  // the time first, then a missing price, then a zero.
  test.each<[string, (m: PriceChangeModel) => void, unknown[], string]>([
    [
      "scheduled without a time, before a zero price",
      (m) => {
        // Both the missing time and the zero price would be refused; the time is the one reported.
        m.setImmediately(0);
        price(m, 0, 0);
      },
      truckOnly22,
      "请选择生效时间！",
    ],
    ["no new price", () => undefined, truckOnly22, "请填写新价格！"],
    [
      "'0.0' beside 610",
      (m) => {
        // A valid price in another row does not make up for the zero, while the rows left at null
        // are no hindrance.
        price(m, 0, 0);
        price(m, 1, 610);
      },
      truckOnly22,
      "煤价不能为0！",
    ],
    ["an empty price list", () => undefined, [], "请填写新价格！"],
  ])("%s: %s is said and nothing is sent", async (_, setUp, list, error) => {
    // For an empty list the model leaves `salePriceList` null, so no row has a new price and the
    // second check answers.
    const { feedback, sent } = await submitWith(setUp, list);
    expect(feedback.said).toEqual([{ kind: "error", text: error }]);
    expect(sent).toEqual([]);
  });

  test("a success tells the detail, reloads under a new key with empty fields, and keeps the choice and time", async () => {
    // Month index 5 is June, which gives the "2026-06-09 07:35" expected in the body.
    const time = new Date(2026, 5, 9, 7, 35);
    const { model, feedback, changed, sent } = await submitWith((m) => {
      m.setImmediately(0);
      m.setStartTime(time);
      price(m, 3, 612);
    });
    expect(sent[0]).toMatchObject({ immediately: "0", effectiveStartTime: "2026-06-09 07:35" });
    expect([feedback.said, changed, model.key]).toEqual([[], ["refreshGoodsPrice"], "load-1"]);
    expect([model.immediately, model.startTime]).toEqual([0, time]);
    // submit starts the reload without waiting for it, so the list is still null here and is
    // filled only once `future` resolves.
    expect(model.salePriceList).toBeNull();
    await model.future;
    // The reload brings new row objects, so the 612 entered in the old ones is gone.
    expect(rowsOf(model.salePriceList).every((r) => r.newSalePrice === null)).toBe(true);
  });

  test("a failed submission keeps the entries and can be sent again; two quick taps send one", async () => {
    const model = await loaded(truckOnly22);
    price(model, 0, 600);
    const services = {
      ...PriceApi,
      sendRequest: (r: Promise<ApiResult>) => r,
      pricesChanged: () => undefined,
      feedback: new RecordingFeedback(),
    };
    // `times: 1` limits the refusal to the first request, so the later submit gets the server's
    // usual answer.
    server().override("app/createModifyShopGroupPrice", {
      body: { status: 2, message: "价格异常", data: null },
      times: 1,
    });
    // Both calls start in the same turn. The first one begins its flight before it waits for
    // anything, so the second finds it busy and returns without a message.
    await Promise.all([model.submit(services), model.submit(services)]);
    expect(bodies("app/createModifyShopGroupPrice")).toHaveLength(1);
    // The unchanged key shows that no reload took place, and the entered 600 is still in its row.
    expect([model.key, rowsOf(model.salePriceList)[0]?.newSalePrice]).toEqual(["load-0", 600]);
    // Possible only because the flight is ended after a refusal too.
    await model.submit(services);
    expect(bodies("app/createModifyShopGroupPrice")).toHaveLength(2);
  });

  test("switching at once or later forgets the chosen time", () => {
    // No load is needed, as the choice and the time do not depend on the price list.
    const model = new PriceChangeModel("mg-05", GoodsApi);
    model.setImmediately(0);
    model.setStartTime(new Date());
    // Each call clears the time, so returning to 0 does not bring the earlier one back and a new
    // choice is required.
    model.setImmediately(1);
    model.setImmediately(0);
    expect(model.startTime).toBeNull();
  });
});

describe("the difference field", () => {
  // Feeds one key at a time, since the verdict depends on the text before it. A refused key leaves
  // the text as it was, and the next key is added to that.
  const typed = (keys: string) => {
    const f = new DifferenceFormatter();
    let v = textValue("");
    for (const ch of keys) v = f.formatEditUpdate(v, textValue(v.text + ch));
    return v.text;
  };
  // In "1000.5" the point is taken but the 5 would pass 1000, so "1000." remains. In "1e3" the
  // letter is refused and the 3 then joins the 1. In "-.5" the point becomes "0." behind the sign,
  // which leads to "-0.5".
  test.each([
    ["-64.5", "-64.5"],
    ["99.99", "99.99"],
    ["1000", "1000"],
    ["10001", "1000"],
    ["1000.5", "1000."],
    ["-1000", "-1000"],
    ["-10001", "-1000"],
    ["-", "-"],
    ["12.345", "12.34"],
    ["5-", "5"],
    ["1e3", "13"],
    ["-.5", "-0.5"],
  ])("typing %s shows %s", (keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });
});

describe("committing the differences", () => {
  // Row 0 is loaded with 10 and row 1 with -180, so a case that leaves row 1 alone runs into the
  // question. Without `answers` the question is not confirmed.
  async function commit(edit: (m: PriceChangeModel) => void, answers: number[] = []) {
    const model = await loaded(
      [
        {
          vehicle: 1,
          addressList: [
            {
              addressId: "mine-1",
              groupList: [
                { priceId: 901, salePrice: 650, subtractPrice: 10, tradeType: 1, transportType: 1 },
                { priceId: 902, salePrice: 640, subtractPrice: -180, tradeType: 2, transportType: 2 },
              ],
            },
          ],
        },
      ],
      false,
    );
    edit(model);
    const feedback = new RecordingFeedback();
    feedback.answers = answers;
    let reloads = 0;
    await commitDifferences("mg-05", model.salePriceList, {
      ...PriceApi,
      sendRequest: (r) => r,
      pricesChanged: () => undefined,
      reload: () => void reloads++,
      feedback,
    });
    // Undefined means that no request was made, which is a different outcome from a request with
    // an empty list.
    const sent = bodies("app/saveModifySubtractPrice")[0]?.groupList as
      | { priceId: number; subtractPrice: number }[]
      | undefined;
    return { feedback, reloads, sent: sent?.map((g) => [g.priceId, g.subtractPrice]) };
  }
  // Edits a row as the field's change handler does, but without the filter, so the text has to be
  // one the filter would let through.
  const type = (i: number, text: string) => (m: PriceChangeModel) => {
    const row = rowsOf(m.salePriceList)[i];
    if (row) typeDifference(row, text);
  };
  const both = (a: string, b: string) => (m: PriceChangeModel) => {
    type(0, a)(m);
    type(1, b)(m);
  };

  // The limit itself is allowed: 100 and -100 pass without a question, while -100.01 asks. Rows
  // are judged singly, so 99.99 beside 100 does not ask either. A cleared field or a lone "-" is
  // sent as 0 and no longer counts as large, because its `subtractPrice` is null and read as 0.
  test.each<[string, (m: PriceChangeModel) => void, boolean, [number, number][] | undefined]>([
    [
      "-64.5 beside a cleared -180",
      both("-64.5", ""),
      false,
      [
        [901, -64.5],
        [902, 0],
      ],
    ],
    [
      "99.99 beside 100",
      both("99.99", "100"),
      false,
      [
        [901, 99.99],
        [902, 100],
      ],
    ],
    [
      "-100 and a lone '-'",
      both("-100", "-"),
      false,
      [
        [901, -100],
        [902, 0],
      ],
    ],
    [
      "-50 beside -50",
      both("-50", "-50"),
      false,
      [
        [901, -50],
        [902, -50],
      ],
    ],
    ["250 asks, and 取消 sends nothing", both("250", "0"), true, undefined],
    ["-100.01 asks, and 取消 sends nothing", both("-100.01", "0"), true, undefined],
    ["a loaded -180 left alone asks", type(0, "20"), true, undefined],
  ])("%s", async (_, edit, asks, sent) => {
    const result = await commit(edit);
    expect(result.feedback.questions.length > 0).toBe(asks);
    expect(result.sent).toEqual(sent);
  });

  test("确认 sends the edited rows only: the loaded -180 left alone is not among them", async () => {
    // The answer 1 is the index of the confirming button in the list checked below.
    const { feedback, sent, reloads } = await commit(type(0, "20"), [1]);
    expect(feedback.questions).toEqual([
      {
        title: LARGE_TITLE,
        message: LARGE_QUESTION,
        buttons: ["取消", "确认"],
        buttonColors: ["#999999", "#1890FF"],
      },
    ]);
    // The question looks at `subtractPrice`, which loaded rows have as well, but the list to send
    // is chosen by `newSubtractPrice`, which is null until a field is edited.
    expect(sent).toEqual([[901, 20]]);
    expect([feedback.texts, reloads]).toEqual([["价差调整成功!"], 1]);
  });

  test("a field changed and set back is sent; an untouched page without large differences sends an empty list", async () => {
    // Row 0 ends at its loaded 10 but is still sent, as an edit is not compared with the loaded
    // value. Giving row 1 the value -50 removes the large -180, so no question stands in the way.
    const back = await commit((m) => {
      type(0, "15")(m);
      type(0, "10")(m);
      type(1, "-50")(m);
    });
    expect(back.sent).toEqual([
      [901, 10],
      [902, -50],
    ]);
    // The last check expects exactly one recorded body, so the request of the first commit has to
    // be cleared away.
    server().reset();
    detailWith([
      {
        vehicle: 1,
        addressList: [{ groupList: [{ priceId: 1, subtractPrice: 30, tradeType: 1, transportType: 1 }] }],
      },
    ]);
    const model = new PriceChangeModel("mg-05", GoodsApi, false);
    model.setFuture();
    await model.future;
    await commitDifferences("mg-05", model.salePriceList, {
      ...PriceApi,
      sendRequest: (r) => r,
      pricesChanged: () => undefined,
      reload: () => undefined,
      feedback: new RecordingFeedback(),
    });
    // With no edited row the request is still made and carries an empty list.
    expect(bodies("app/saveModifySubtractPrice")).toEqual([{ goodsId: "mg-05", groupList: [] }]);
  });
});

describe("a new price group", () => {
  const place = (id: string, name: string, type = 1) =>
    GoodPriceAddressItemBean.fromJson({ id, name, addressName: name, type });
  // Nothing is loaded here: this model starts empty and gets its services when it is made, whereas
  // PriceChangeModel is handed its submit services with each call.
  function adding() {
    const feedback = new RecordingFeedback();
    const changed: string[] = [];
    const model = new AddCoalPriceModel("mg-05", {
      ...PriceApi,
      pricesChanged: () => changed.push("refreshGoodsPrice"),
      feedback,
    });
    return { model, feedback, changed };
  }

  test("a place gets its kind's empty rows once; none given changes nothing", () => {
    const { model } = adding();
    model.addPrice("car", place("m1", "甲矿"));
    // The same place id a second time must neither add a place nor double its rows.
    model.addPrice("car", place("m1", "甲矿"));
    model.addPrice("train", null);
    model.addPrice("train", place("s1", "丙站", 3));
    // The single inner list shows that the repeated place was ignored; its four rows start without
    // a price.
    expect([...model.carPriceMap.values()].map((p) => p.rows.map((r) => [r.label, r.salePrice]))).toEqual([
      [
        ["一车一结|一票到站", null],
        ["一车一结|买家自提", null],
        ["先款后货|一票到站", null],
        ["先款后货|买家自提", null],
      ],
    ]);
    // Only the station counts, with two rows; the null given before it left no entry.
    expect([...model.trainPriceMap.values()].map((p) => p.rows.length)).toEqual([2]);
  });

  // The prices are set on the rows from the first one on, and the remaining rows stay empty. One
  // bad price refuses the whole group, even beside a valid 600.
  test.each([
    ["nothing priced", [] as string[], "至少需要填写一个价格！"],
    ["a 0 beside a valid price", ["600", "0"], "价格必须大于0！"],
    ["a negative price", ["-5"], "价格必须大于0！"],
  ])("%s: %s, nothing sent", async (_, prices, error) => {
    const { model, feedback } = adding();
    model.addPrice("car", place("m1", "甲矿"));
    const rows = [...model.carPriceMap.values()][0]?.rows ?? [];
    for (const [i, p] of prices.entries()) {
      const row = rows[i];
      if (row) model.setRowPrice(row, p);
    }
    await model.addSalePrice();
    expect(feedback.said).toEqual([{ kind: "error", text: error }]);
    expect(bodies("app/addPriceGroup")).toEqual([]);
  });

  test("two quick taps send one group; a success says so, tells the detail and empties the sections", async () => {
    const { model, feedback, changed } = adding();
    model.addPrice("car", place("m1", "甲矿"));
    model.addPrice("car", place("m2", "乙矿"));
    model.addPrice("train", place("s1", "丙站", 3));
    // One price in each place is enough here; the other rows are left empty and do not hold up the
    // submission.
    for (const { rows } of [...model.carPriceMap.values(), ...model.trainPriceMap.values()]) {
      if (rows[0]) model.setRowPrice(rows[0], "600");
    }
    // Neither call waits for the other, so a single request is possible only if the model claims
    // the submission before its first wait.
    await Promise.all([model.addSalePrice(), model.addSalePrice()]);
    const sent = bodies("app/addPriceGroup");
    expect(sent).toHaveLength(1);
    const list = sent[0]?.salePriceList as { vehicle: number; addressList: { addressId: string }[] }[];
    // The car places go out under vehicle 1 and the train places under vehicle 2, in the order in
    // which they were added.
    expect(list.map((k) => [k.vehicle, k.addressList.map((a) => a.addressId)])).toEqual([
      [1, ["m1", "m2"]],
      [2, ["s1"]],
    ]);
    expect([feedback.texts, changed]).toEqual([[PRICE_ADDED], ["refreshGoodsPrice"]]);
    // The emptied maps clear the sections, and `submitting` is false again, so the button text
    // returns to normal.
    expect([model.carPriceMap.size, model.trainPriceMap.size, model.submitting]).toEqual([0, 0, false]);
  });

  test("a refused submit keeps every entry and frees the button", async () => {
    const { model, changed } = adding();
    model.addPrice("car", place("m1", "甲矿"));
    // Taken before the submission, so the last check can tell whether this very row still holds
    // its price.
    const row = [...model.carPriceMap.values()][0]?.rows[0];
    if (row) model.setRowPrice(row, "600");
    server().override("app/addPriceGroup", {
      body: { status: 2, message: "价格重复", data: null },
      times: 1,
    });
    await model.addSalePrice();
    // The price typed as "600" is held as a number, and the empty `changed` shows that no refresh
    // was announced.
    expect([model.carPriceMap.size, row?.salePrice, model.submitting, changed]).toEqual([1, 600, false, []]);
  });
});
