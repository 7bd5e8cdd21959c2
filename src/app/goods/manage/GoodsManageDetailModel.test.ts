/*
 * Exercises GoodsManageDetailModel against the app test server, with a recording feedback in place
 * of toasts. One group sets a detail straight on the model and checks what audit status, kind and
 * right codes allow. The other loads or edits, then compares the request body sent, the field
 * changed in place and the notifications posted. Server and notification centre are shared between
 * tests, so request checks mostly take the last request or a difference in counts, and observers
 * are removed before the assertions.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsApi } from "../goodsApi.ts";
import { CommonLabelBean } from "../records/CommonLabelBean.ts";
import { GoodsManageDetailBean, GoodsManagePriceGroup } from "../records/GoodsManageDetailBean.ts";
import { goodsEvents } from "../seams.ts";
import { GoodsManageDetailModel, type GoodsManageDetailServices } from "./GoodsManageDetailModel.ts";

withAppServices();
const { server } = startAppTestServer();

/**
 * The seven codes of DetailRights plus 4060401, one of PRICE_MANAGE_RIGHTS; a single one of those
 * is enough for canManagePrices().
 */
const EVERY = [4060201, 4060202, 4060203, 4060204, 4060205, 4060405, 4060406, 4060401];
const models: GoodsManageDetailModel[] = [];
afterEach(() => {
  // splice(0) empties the array while handing back its content, so no model is disposed a second
  // time after the next test.
  for (const m of models.splice(0)) m.dispose();
});

/**
 * Builds a model over the real GoodsApi, so edits go out as requests to the test server. Rights
 * are decided by the list of codes alone. The overrides are spread last and therefore win over the
 * defaults, which lets a test replace one call.
 */
function detailModel(codes = EVERY, overrides: Partial<GoodsManageDetailServices> = {}) {
  const feedback = new RecordingFeedback();
  const model = new GoodsManageDetailModel("mg-01", {
    ...GoodsApi,
    updateGoodsPriceDisable: (id, disable) => GoodsApi.updateGoodsPriceDisable(id, disable),
    deleteGoodsPriceById: (id, goodsId) => GoodsApi.deleteGoodsPriceById(id, goodsId),
    havePermissionOf: (code) => codes.includes(code),
    feedback,
    ...overrides,
  });
  models.push(model);
  return { model, feedback };
}

/**
 * Puts a detail on the model without loading it. The defaults describe approved goods of kind 1
 * with a platform product; json is spread after them, so { baseId: null } really clears the
 * default 1.
 */
const withDetail = (json: Record<string, unknown>, codes = EVERY) => {
  const made = detailModel(codes);
  made.model.detail = GoodsManageDetailBean.fromJson({
    id: "mg-01",
    auditStatus: 20,
    type: 1,
    baseId: 1,
    ...json,
  });
  return made;
};

/**
 * requestData() returns nothing to await, so this polls until both independent loads have filled
 * their field.
 */
const loaded = async (model: GoodsManageDetailModel) => {
  model.requestData();
  await expect.poll(() => model.detail !== null && model.labels !== null).toBe(true);
};

/**
 * Reads the getters into one plain object, so that a table row can be compared in a single
 * assertion.
 */
const rights = (m: GoodsManageDetailModel) => ({
  name: m.goodsNameEditEnable,
  purpose: m.goodsPurposeEditEnable,
  pictures: m.goodsPictureEditEnable,
  stock: m.goodsInventoryEditEnable,
  price: m.goodsPriceEditEnable,
  sync: m.showSyncPrice,
  prices: m.canManagePrices(),
});

describe("what the goods' state and the rights allow", () => {
  // In the kind 2 row, name, purposes and pictures fall away because they go through editable,
  // which wants type 1, while stock and price ask only notInAudit. In the last row sync stays
  // true, because showSyncPrice asks for no right.
  test.each<[string, Record<string, unknown>, number[], Partial<ReturnType<typeof rights>>]>([
    [
      "approved goods of kind 1, every right",
      {},
      EVERY,
      { name: true, purpose: true, pictures: true, stock: true, price: true, sync: true, prices: true },
    ],
    [
      "awaiting audit, whatever the rights",
      { auditStatus: 10 },
      EVERY,
      {
        name: false,
        purpose: false,
        pictures: false,
        stock: false,
        price: false,
        sync: false,
        prices: false,
      },
    ],
    [
      "kind 2: name, purposes and pictures read-only, the rest editable",
      { type: 2 },
      EVERY,
      { name: false, purpose: false, pictures: false, stock: true, price: true },
    ],
    ["no platform product: no price synchronisation", { baseId: null }, EVERY, { sync: false }],
    ["no rights at all", {}, [], { name: false, stock: false, price: false, sync: true, prices: false }],
  ])("%s", (_, json, codes, expected) => {
    // toMatchObject compares only the keys a row names, so a row may leave out rights it says
    // nothing about.
    expect(rights(withDetail(json, codes).model)).toMatchObject(expected);
  });

  // With detail null, auditStatus reads as undefined, which is not 10, so notInAudit holds;
  // editable demands a detail and stays false.
  test("before the detail is there, rights that ask only 'not in audit' already hold", () => {
    const { model } = detailModel();
    expect([model.editable, model.goodsInventoryEditEnable, model.goodsPriceEditEnable]).toEqual([
      false,
      true,
      true,
    ]);
  });

  test.each<[string, number, number[], string[]]>([
    ["a hidden row", 1, EVERY, ["客户可见", "删除"]],
    ["a visible row", 0, EVERY, ["客户不可见", "删除"]],
    ["delete right alone", 1, [4060405], ["删除"]],
  ])("the price sheet of %s", (_, status, codes, actions) => {
    // The sheet offers the opposite of the row's present state: status 1 gives "客户可见", status 0
    // gives "客户不可见". With 4060405 alone the show or hide entry drops out.
    const { model } = withDetail({}, codes);
    expect(model.priceActions(GoodsManagePriceGroup.fromJson({ status }))).toEqual(actions);
  });
});

describe("loading and the edits", () => {
  test("both loads at once; the labels give the current purposes", async () => {
    const { model } = detailModel();
    await loaded(model);
    expect(model.detail?.name).toBe("5500大卡动力煤");
    expect(model.currentPurposes.map((l) => l.name)).toEqual(["电厂"]);
  });

  test("of two overlapping reloads only the later one's detail is kept", async () => {
    // Keeps the resolver of each pending detail call, so the test decides the order in which the
    // answers arrive.
    const answers: ((r: ApiResult<GoodsManageDetailBean>) => void)[] = [];
    const { model } = detailModel(EVERY, {
      getMyGoodsDetailById: () => new Promise((resolve) => answers.push(resolve)),
    });
    model.requestData();
    model.requestData();
    const answer = (name: string) =>
      ({ success: true, data: GoodsManageDetailBean.fromJson({ name }) }) as ApiResult<GoodsManageDetailBean>;
    // The second call is answered first. The first call's answer then comes with turn 1 while
    // loadTurn is 2, and is dropped.
    answers[1]?.(answer("后"));
    answers[0]?.(answer("先"));
    // A zero timeout lets the pending promise callbacks run before the detail is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.detail?.name).toBe("后");
  });

  test("confirming no purpose sends nothing and shows nothing", async () => {
    const { model, feedback } = withDetail({});
    // A label without an id is filtered out, so this call ends like the one with an empty list:
    // before the loading indicator and before the request.
    await model.updatePurpose([new CommonLabelBean(null, "无id")]);
    await model.updatePurpose([]);
    expect([server().requestsTo("app/goodsPurposeUpdate").length, feedback.said]).toEqual([0, []]);
  });

  test("chosen purposes are sent in order and shown, and the lists are told", async () => {
    const { model } = withDetail({});
    let told = 0;
    const listener = { didReceiveNotification: () => told++ };
    NotificationCenter.addObserverForNotificationName(listener, goodsEvents.myGoodsStateChange);
    // The label with id 8 has no name: its id is still sent and stored, while scopeOfUseNames gets
    // only "化工".
    await model.updatePurpose([new CommonLabelBean(15, "化工"), new CommonLabelBean(8, null)]);
    NotificationCenter.removeObserverForAllNotificationName(listener);
    expect(server().requestsTo("app/goodsPurposeUpdate").at(-1)?.body).toEqual({
      goodsId: "mg-01",
      scopeOfUseIds: [15, 8],
    });
    expect([model.detail?.scopeOfUseIds, model.detail?.scopeOfUseNames, told]).toEqual([
      [15, 8],
      ["化工"],
      1,
    ]);
  });

  test("the editor's three pictures, the second failed, send the first and third", async () => {
    const { model } = withDetail({});
    // A null visitUrl marks the picture that failed; it is skipped without leaving an empty place
    // between the commas.
    await model.updateImgsFrom([{ visitUrl: "a.jpg" }, { visitUrl: null }, { visitUrl: "c.jpg" }]);
    expect(server().requestsTo("app/goodsImgUrlsUpdate").at(-1)?.body).toEqual({
      goodsId: "mg-01",
      imgUrls: "a.jpg,c.jpg",
    });
    expect(model.detail?.imgUrls).toBe("a.jpg,c.jpg");
  });

  test("turning synchronisation on toasts its two lines for 3 s and asks the price reload", async () => {
    const { model, feedback } = withDetail({});
    let reloads = 0;
    const listener = { didReceiveNotification: () => reloads++ };
    // The model only posts refreshGoodsPrice here; the reload belongs to whoever observes it, so
    // the test counts notifications, not loads.
    NotificationCenter.addObserverForNotificationName(listener, goodsEvents.refreshGoodsPrice);
    await model.changeSyncPriceStatus(true);
    NotificationCenter.removeObserverForAllNotificationName(listener);
    expect([feedback.texts, reloads]).toEqual([["已同步，价差为0;"], 1]);
  });

  // Each row holds the sell status before, the status sent as text, and the status after: 20 sends
  // "30" and becomes 30, and 30 goes back to 20.
  test.each([
    [20, "30", 30],
    [30, "20", 20],
  ])("the shelf switch of sell status %i sends %s", async (sellStatus, sent, after) => {
    const { model } = withDetail({ sellStatus });
    await model.updateGoodsStatus();
    expect(server().requestsTo("app/updateGoodsStatus").at(-1)?.body).toMatchObject({ status: sent });
    expect(model.detail?.sellStatus).toBe(after);
  });

  test("hiding a row flips it in place; a failed stock change keeps the old value", async () => {
    const { model, feedback } = detailModel();
    await loaded(model);
    // This row object is held across the edit, so the later check of row.status proves that the
    // same object was changed, not a reloaded copy.
    const row = model.detail?.salePriceList?.[0]?.addressList?.[0]?.groupList?.[1];
    expect(row?.status).toBe(0);
    await model.updatePriceDisable(row as never);
    expect([server().requestsTo("app/goodsPriceDisable").at(-1)?.body, row?.status]).toEqual([
      { priceId: "901", status: "1" },
      1,
    ]);
    // Makes just the next stock change fail; the server's message must then be the last text shown
    // and hasSupply must keep its 1.
    server().override("app/goodsHasSupplyUpdate", {
      body: { status: 2, message: "修改失败", data: null },
      times: 1,
    });
    await model.updateSupply(false);
    expect([model.detail?.hasSupply, feedback.texts.at(-1)]).toEqual([1, "修改失败"]);
  });

  test("deleting a price row reloads the detail", async () => {
    const { model } = detailModel();
    await loaded(model);
    const place = model.detail?.salePriceList?.[0]?.addressList?.[0];
    const loads = server().requestsTo("app/goodsDetail").length;
    // Index 5 lies beyond the place's rows, so deletePrice returns before sending anything.
    await model.deletePrice(place as never, 5);
    expect(server().requestsTo("app/goodsPriceDeleteById")).toHaveLength(0);
    await model.deletePrice(place as never, 0);
    // deletePrice starts the reload without waiting for it, so the shorter list has to be polled
    // for.
    await expect.poll(() => model.detail?.salePriceList?.[0]?.addressList?.[0]?.groupList?.length).toBe(1);
    expect(server().requestsTo("app/goodsDetail").length).toBe(loads + 1);
  });
});
