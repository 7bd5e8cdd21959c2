/*
 * Drives GoodsAddModel through its setters and methods against a fake HTTP server, then checks the
 * completion flags, the price maps, the request parameters and what the server received. Each test
 * builds its own model, with feedback and the closing result recorded instead of shown, so no
 * wizard state passes from one test to the next. The helpers build on each other: wizard gives an
 * empty model, basicDone fills the basic step and picks a colliery, and allDone adds a price, a
 * template and a test time so that a save can go out. Tests that depend on a template load await
 * their own request, because the one that the purpose setter starts is not awaited.
 */
import { describe, expect, test, vi } from "vitest";
import { PRODUCT_ID } from "#fake-server/handlers/goods.ts";
import { fail, ok } from "#fake-server/types.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { applyFormatters, textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsApi } from "../goodsApi.ts";
import { CommonKeyValueItem } from "../records/CommonKeyValueItem.ts";
import { MineInfoItemBean } from "../records/GoodsSearchBeans.ts";
import { NormTemplateItem } from "../records/NormTemplateListBean.ts";
import { ProductDetailInfoBean } from "../records/ProductDetailInfoBean.ts";
import { GoodsAddModel, normInputRule, PRICE_MISSING, PRICE_NOT_POSITIVE } from "./GoodsAddModel.ts";

withAppServices();
const { server } = startAppTestServer();

const TEMPLATE_PATH = "app/qualityReport/requiredQualitySearchByPurposeLabelIds";
/**
 * Resolves on the next timer turn, after the promise callbacks already queued have run. It is no
 * guarantee that a server answer has arrived.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The model gets the real GoodsApi calls with only feedback and closeWith replaced, so requests do
 * reach the fake server. The clock is fixed: the first product moves productChangeNotifier from -1
 * to this stamp, but a second product in the same model would bring the same stamp again.
 */
function wizard() {
  const feedback = new RecordingFeedback();
  const closed: unknown[] = [];
  const model = new GoodsAddModel(
    { ...GoodsApi, feedback, closeWith: (r) => closed.push(r) },
    () => 1_700_000,
  );
  return { model, feedback, closed };
}

const label = (id: string, name: string) => new CommonKeyValueItem(id, name);
const colliery = (id: string, name: string) => new MineInfoItemBean(null, id, name, 0);
const errors = (feedback: RecordingFeedback) =>
  feedback.said.filter((s) => s.kind === "error").map((s) => s.text);
/**
 * The given fields are spread last, so they can override the default id and name. The id matters:
 * the product setter ignores a product whose goodsId equals params.goodsBaseId.
 */
const product = (json: Record<string, unknown>) =>
  ProductDetailInfoBean.fromJson({ goodsId: "p-9", name: "平台产品", ...json });

/** A wizard whose basic step is complete, with the colliery k501 chosen. */
async function basicDone() {
  const w = wizard();
  w.model.goodsName = "5500大卡动力煤";
  w.model.updateImgs("https://img/a.jpg");
  w.model.goodsLabelDc = label("1", "块煤");
  // Starts a template load that nobody awaits here. A later requestNormTempList raises the turn
  // counter, so an answer to this load that is still under way is then dropped.
  w.model.purpose = [label("8", "电厂")];
  // Choosing the colliery clears all three price maps and adds the colliery as the default "car"
  // place. Prices and further places must therefore be set after this line.
  w.model.mine = colliery("k501", "塔山煤矿");
  await settle();
  return w;
}

describe("the wizard's basic step", () => {
  test.each([
    ["name, purpose, granularity and a picture", true, {}],
    ["no picture", false, { imgUrls: "" }],
    ["no name", false, { name: "" }],
    ["no purpose", false, { purposes: [] as CommonKeyValueItem[] }],
  ])(
    "with %s the step is complete: %s",
    (_, valid, change: { name?: string; imgUrls?: string; purposes?: CommonKeyValueItem[] }) => {
      const { model } = wizard();
      // The ?? operator replaces only undefined or null, so the empty strings of the "no name" and
      // "no picture" rows reach the model as they are.
      model.goodsName = change.name ?? "动力煤";
      model.updateImgs(change.imgUrls ?? "https://img/a.jpg");
      model.goodsLabelDc = label("1", "块煤");
      model.purpose = change.purposes ?? [label("8", "电厂")];
      expect(model.basicValid.value).toBe(valid);
    },
  );

  test("the same purposes ask no template; others one without a toast; none in product mode", async () => {
    const asked = (ids: string) =>
      server()
        .requestsTo(TEMPLATE_PATH)
        .filter((r) => (r.body as { purposeLabelIds?: string }).purposeLabelIds === ids).length;
    const { model, feedback } = wizard();
    model.purpose = [label("8", "电厂"), label("15", "化工")];
    // A new array with equal ids: the setter compares the joined ids, "8,15" with "8,15", and not
    // the array objects. The same ids in another order would count as different.
    model.purpose = [label("8", "电厂"), label("15", "化工")];
    await vi.waitFor(() => expect(asked("8,15")).toBe(1));
    expect(feedback.said.filter((s) => s.kind === "loading")).toEqual([]);
    // Switches the model to product mode. The empty purposeList leaves the purposes chosen above
    // in place, so the next assignment is a real change that is held back only by the mode.
    model.product = product({ purposeList: [] });
    model.purpose = [label("30", "民用")];
    await requestsSettled();
    expect([asked("8,15"), asked("30")]).toEqual([1, 0]);
  });

  test("the product already held asks nothing; another is loaded once", async () => {
    const { model, feedback } = wizard();
    await model.updateProductId(PRODUCT_ID);
    expect([model.isFromProduct, model.stepCount, model.params.goodsBaseId]).toEqual([true, 2, PRODUCT_ID]);
    const loads = feedback.said.length;
    // After the first load params.goodsBaseId holds this id, so the call returns before
    // showLoading. That is why neither the request count nor the feedback list grows.
    await model.updateProductId(PRODUCT_ID);
    expect(server().requestsTo("app/getProductInfo400")).toHaveLength(1);
    expect(feedback.said).toHaveLength(loads);
  });

  test("a product without tag, share text, remark or colliery: '-' twice, the seller's remark kept, no default place", async () => {
    const { model } = await basicDone();
    model.remark = "卖家备注";
    // With no colliery in the product, mine becomes null. The colliery id goes from k501 to null,
    // which clears the prices, and no default place is left to add again.
    model.product = product({ imgUrls: "https://img/p.jpg" });
    expect([model.params.tag, model.params.shareInfo, model.params.remark]).toEqual(["-", "-", "卖家备注"]);
    expect([model.mine, model.params.collieryId, model.minDefaultAddress]).toEqual([null, null, null]);
    expect(model.carPriceMap.size).toBe(0);
    expect([model.params.name, model.params.imgUrls]).toEqual(["平台产品", "https://img/p.jpg"]);
  });

  test("a typed free name leaves product mode and forgets the product's id and sync state", () => {
    const { model } = wizard();
    model.product = product({ collieryId: "k502", collieryName: "同忻煤矿" });
    model.asyncPrice = true;
    // Clears goodsBaseId and the sync flag that the line before had set to 1. The colliery taken
    // from the product stays, because only the name, the mode and these two fields change.
    model.goodsName = "自拟名称";
    expect([
      model.isFromProduct,
      model.stepCount,
      model.params.goodsBaseId,
      model.params.isSyncPrice,
    ]).toEqual([false, 4, null, null]);
    expect(model.mine?.name).toBe("同忻煤矿");
  });
});

describe("the wizard's price step", () => {
  test("the colliery is the only pit-mouth place with its four rows; wagon and arrival places get two", async () => {
    const { model } = await basicDone();
    const labels = (kind: "car" | "train" | "trainArrive") =>
      [...model.mapOf(kind).values()].map((p) => [p.place.name, p.rows.map((r) => r.label)]);
    expect(labels("car")).toEqual([
      ["塔山煤矿", ["一车一结|一票到站", "一车一结|买家自提", "先款后货|一票到站", "先款后货|买家自提"]],
    ]);
    model.addPrice("train", new GoodPriceAddressItemBean("pa-3", "大同站", null, 3));
    model.addPrice("trainArrive", new GoodPriceAddressItemBean("pa-4", "秦皇岛港", null, 4));
    // A second bean with the same id: the maps are keyed by place id, so addPrice returns early
    // and the first entry keeps its rows.
    model.addPrice("trainArrive", new GoodPriceAddressItemBean("pa-4", "秦皇岛港", null, 4));
    expect([labels("train"), labels("trainArrive")]).toEqual([
      [["大同站", ["一车一结|一票到站", "先款后货|一票到站"]]],
      [["秦皇岛港", ["一车一结|一票到站", "先款后货|一票到站"]]],
    ]);
  });

  // A parsed price that is not positive outranks a good one: 480 does not rescue "0.00" or "-3".
  // "12abc" parses to no price at all, so it ends like an empty field.
  test.each([
    ["0.00 beside 480", ["0.00", "480"], PRICE_NOT_POSITIVE],
    ["-3 beside 480", ["-3", "480"], PRICE_NOT_POSITIVE],
    ["no price", ["", ""], PRICE_MISSING],
    ["12abc alone", ["12abc", ""], PRICE_MISSING],
  ])("%s: the save says so and sends nothing", async (_, [first, second], message) => {
    const { model, feedback } = await basicDone();
    const [row1, row2] = [...model.carPriceMap.values()][0]?.rows ?? [];
    model.setRowPrice(row1 as never, first as string);
    model.setRowPrice(row2 as never, second as string);
    expect(model.addSalePrice()).toBe(false);
    expect(errors(feedback)).toEqual([message]);
  });

  test("one priced pit-mouth place and two priced wagon places give vehicle 1, then vehicle 2 with both", async () => {
    const { model } = await basicDone();
    model.addPrice("train", new GoodPriceAddressItemBean("pa-3", "大同站", null, 3, null, null, "站北街"));
    model.addPrice("train", new GoodPriceAddressItemBean("pa-6", "湖东站"));
    // This place never gets a price, so it must not appear in the list expected below.
    model.addPrice("trainArrive", new GoodPriceAddressItemBean("pa-4", "秦皇岛港", null, 4));
    const rows = (kind: "car" | "train") => [...model.mapOf(kind).values()].map((p) => p.rows);
    // Index 1 of a "car" place is its second row, 一车一结|买家自提, which is expected as transportType 2
    // with tradeType 1. Index 1 of a "train" place is 先款后货|一票到站, hence transportType 1 with
    // tradeType 2.
    model.setRowPrice(rows("car")[0]?.[1] as never, "480");
    model.setRowPrice(rows("train")[0]?.[0] as never, "700.5");
    model.setRowPrice(rows("train")[1]?.[1] as never, "12");
    expect(model.priceValid.value).toBe(true);
    expect(model.addSalePrice()).toBe(true);
    expect(model.params.salePriceList.map((s) => s.toJson())).toEqual([
      {
        vehicle: 1,
        addressList: [
          {
            addressId: "k501",
            groupList: [{ transportType: 2, tradeType: 1, salePrice: 480 }],
            addressName: "塔山煤矿",
          },
        ],
      },
      {
        vehicle: 2,
        addressList: [
          {
            addressId: "pa-3",
            groupList: [{ transportType: 1, tradeType: 1, salePrice: 700.5 }],
            addressName: "站北街",
          },
          {
            addressId: "pa-6",
            groupList: [{ transportType: 1, tradeType: 2, salePrice: 12 }],
            addressName: "",
          },
        ],
      },
    ]);
  });

  test("the colliery's own address record chosen for wagon prices takes over the pit-mouth rows and prices", async () => {
    const { model } = await basicDone();
    model.setRowPrice([...model.carPriceMap.values()][0]?.rows[0] as never, "480");
    const own = new GoodPriceAddressItemBean("addr-77", "塔山煤矿", "own", 1, "王建国", null, "大同市云冈区");
    model.addPrice("train", own);
    expect([...model.carPriceMap.values()].map((p) => [p.place.id, p.rows[0]?.salePrice])).toEqual([
      ["addr-77", 480],
    ]);
    expect([...model.trainPriceMap.keys()]).toEqual(["addr-77"]);
    expect(model.minDefaultAddress).toBe(own);
  });

  test("another colliery discards every price; the same one keeps them", async () => {
    const { model } = await basicDone();
    model.addPrice("train", new GoodPriceAddressItemBean("pa-3", "大同站", null, 3));
    model.setRowPrice([...model.carPriceMap.values()][0]?.rows[0] as never, "480");
    // A new bean with the id already held: the setter compares ids, so the colliery notifier keeps
    // its value and no reset runs.
    model.mine = colliery("k501", "塔山煤矿");
    expect([model.carPriceMap.size, model.trainPriceMap.size, model.priceValid.value]).toEqual([1, 1, true]);
    // A changed id empties every kind and adds k502 with fresh, unpriced rows, so the step's flag
    // falls back to false.
    model.mine = colliery("k502", "同忻煤矿");
    expect([...model.carPriceMap.keys()]).toEqual(["k502"]);
    expect([model.trainPriceMap.size, model.priceValid.value]).toEqual([0, false]);
  });

  test("removing the arrival place that held the only price disables the step at once", async () => {
    const { model } = await basicDone();
    // Leaves the arrival place as the only one that can hold a price. The flag looks across all
    // kinds, so a priced row elsewhere would keep it true.
    model.delPrice("car", [...model.carPriceMap.values()][0]?.place as GoodPriceAddressItemBean);
    const port = new GoodPriceAddressItemBean("pa-4", "秦皇岛港", null, 4);
    model.addPrice("trainArrive", port);
    model.setRowPrice([...model.trainArrivePriceMap.values()][0]?.rows[0] as never, "900");
    expect(model.priceValid.value).toBe(true);
    model.delPrice("trainArrive", port);
    expect(model.priceValid.value).toBe(false);
  });
});

describe("the wizard's quality step", () => {
  test.each([
    ["kCal takes 5500.25", { unit: "kCal" }, "5500.25", "5500.25"],
    ["kCal refuses a fifth integer digit", { unit: "kCal" }, "55001", "5500"],
    ["% takes 99.99", { unit: "%" }, "99.99", "99.99"],
    ["% refuses 123", { unit: "%" }, "123", "12"],
    ["G takes 200", { key: "G" }, "200", "200"],
    ["G refuses 200.5", { key: "G" }, "200.5", "200."],
    ["DC drops the point", { key: "DC" }, "12.5", "125"],
  ])("%s", (_, fields, typed, shown) => {
    const item = Object.assign(new NormTemplateItem(), fields);
    const rule = normInputRule(item);
    let value = textValue("");
    // Feeds one character at a time, each against the text accepted so far, as typing would. For
    // "200.5" the text grows to "200.", then the 5 is refused and the earlier text stays; for DC
    // the point is dropped and the 5 still follows, giving "125".
    for (const ch of typed) value = applyFormatters(rule.formatters, value, textValue(value.text + ch));
    expect(value.text).toBe(shown);
  });

  test("without a template a test time completes the step; the time is kept as yyyy-MM-dd HH:mm", async () => {
    const { model } = await basicDone();
    // A failed answer leaves an empty template, so no required indicator can block the step and
    // only the missing test time does.
    server().override(TEMPLATE_PATH, { body: fail(2, "服务异常") });
    await model.requestNormTempList(["8"], true);
    expect(model.normValid.value).toBe(false);
    // Months count from zero in Date, so 2 is March.
    model.date = new Date(2024, 2, 5, 9, 7);
    expect([model.normValid.value, model.params.normReport.detectedDate]).toEqual([true, "2024-03-05 09:07"]);
  });

  test("a required CSN needs its value; 'attrsMap' holds the valued indicators only", async () => {
    const { model } = await basicDone();
    await model.requestNormTempList(["8", "15"], true);
    model.date = new Date(2024, 2, 5, 9, 7);
    expect(model.normValid.value).toBe(false);
    const csn = model.normTemplate.find((i) => i.key === "CSN") as NormTemplateItem;
    const qnet = model.normTemplate.find((i) => i.key === "Qnet_ar") as NormTemplateItem;
    csn.value = 6.5;
    // Assigning csn.value directly re-checks nothing. This call goes through setNormValue, which
    // re-evaluates the flag with both values in place, so it has to come second.
    model.setNormValue(qnet, "5500.25");
    expect(model.normValid.value).toBe(true);
    model.addNormInfo();
    expect(model.params.normReport.attrsMap).toEqual({ Qnet_ar: 5500.25, CSN: 6.5 });
  });

  test("values typed survive a new load of the template", async () => {
    const { model } = await basicDone();
    await model.requestNormTempList(["8"], true);
    model.setNormValue(model.normTemplate[0] as NormTemplateItem, "5500");
    // The second load brings new items. The 5500 is carried over by indicator key, while St_d had
    // no value and stays null.
    await model.requestNormTempList(["8"], true);
    expect(model.normTemplate.map((i) => [i.key, i.value]).slice(0, 2)).toEqual([
      ["Qnet_ar", 5500],
      ["St_d", null],
    ]);
  });

  test("of two overlapping template loads the one started last decides", async () => {
    const { model } = await basicDone();
    // The slow answer goes to the first request, so it arrives after the second one. By then its
    // turn number is out of date and its list is dropped.
    server().override(TEMPLATE_PATH, { body: ok([{ key: "OLD", required: true }]), delayMs: 80, times: 1 });
    const first = model.requestNormTempList(["8"], true);
    const second = model.requestNormTempList(["30"], true);
    await Promise.all([first, second]);
    expect(model.normTemplate).toEqual([]);
    expect(model.normTemplate.some((i) => i.key === "OLD")).toBe(false);
  });
});

describe("the wizard's save", () => {
  async function allDone() {
    const w = await basicDone();
    w.model.setRowPrice([...w.model.carPriceMap.values()][0]?.rows[0] as never, "480");
    // The template for "30" comes back empty, so the test time alone completes the quality step.
    await w.model.requestNormTempList(["30"], true);
    w.model.date = new Date(2024, 2, 5, 9, 7);
    return w;
  }

  test("two quick taps send one save; it posts the change and closes with true", async () => {
    const { model, closed } = await allDone();
    model.detailImg = [new ApiFileUploadBean("https://img/d1.jpg")];
    // The first call runs up to its request without yielding and marks the save as busy on the
    // way, so the second call finds it busy and returns.
    await Promise.all([model.confirmSave(), model.confirmSave()]);
    const saves = server().requestsTo("app/goodsSave");
    expect(saves).toHaveLength(1);
    expect((saves[0]?.body as Record<string, unknown> | undefined)?.detailImgApp).toEqual([
      { text: "", url: "https://img/d1.jpg" },
    ]);
    expect(closed).toEqual([true]);
  });

  test("a refused save keeps every entry and frees the button", async () => {
    const { model, closed } = await allDone();
    server().override("app/goodsSave", { body: fail(2, "商品名称重复"), times: 1 });
    await model.confirmSave();
    expect([closed, model.saving, model.params.name, model.carPriceMap.size]).toEqual([
      [],
      false,
      "5500大卡动力煤",
      1,
    ]);
    // The refusal applied to one request only. Saving again without entering anything anew shows
    // that the kept entries are enough.
    await model.confirmSave();
    expect(closed).toEqual([true]);
  });

  test.each([
    ["the pictures removed", (m: GoodsAddModel) => m.updateImgs(""), 1],
    ["the test time missing", (m: GoodsAddModel) => (m.date = null), 3],
  ])("with %s nothing is sent and that step shows", async (_, spoil, page) => {
    const { model } = await allDone();
    spoil(model);
    // Starts from a page that neither case expects, so the page found afterwards can only come
    // from confirmSave.
    model.goToPage(2);
    await model.confirmSave();
    expect([server().requestsTo("app/goodsSave").length, model.currentPage]).toEqual([0, page]);
  });

  test("a picker's empty list clears the detail pictures; a product without any keeps them", () => {
    const { model } = wizard();
    model.detailImg = [new ApiFileUploadBean("https://img/d1.jpg")];
    model.product = product({ detailImgList: [] });
    expect(model.detailImg).toHaveLength(1);
    // An empty array is truthy, so the setter replaces the pictures with nothing; null or
    // undefined would leave them alone.
    model.detailImg = [];
    expect(model.detailImg).toEqual([]);
  });
});
