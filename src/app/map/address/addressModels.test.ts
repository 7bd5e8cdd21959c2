/*
 * Tests the address form's model and the station list's paging without a server or a screen.
 * Canned answers stand in for the requests, and a recording toast layer collects the messages so
 * that tests can read them. The form tests cover when saving is enabled, how creating and editing
 * differ and that the caller's record is left alone. The paging tests follow the next page number
 * through full, empty, unnumbered and failed answers.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import {
  AddressBean,
  AddressStationBean,
  AddressStationItemBean,
  PoisItemBean,
} from "../../shared/records/AddressBean.ts";
import { StationSelectModel } from "../station/StationSelectModel.ts";
import { ADDRESS_CONTACT_NAME_TOAST, AddressAddModel } from "./AddressAddModel.ts";

/**
 * One layer serves all tests, so it is cleared before each; otherwise a toast from an earlier test
 * would show up in the exact comparisons.
 */
const toasts = new RecordingToastLayer();
beforeEach(() => {
  toasts.clear();
  setToastLayer(toasts);
});

/**
 * The HTTP status is 200 throughout, so code alone separates success (0) from refusal. Data
 * reaches the ApiResult only with code 0.
 */
function answer<T>(code: number, data: T | null = null, message = ""): ApiResult<T> {
  const raw = Object.assign(new ApiRequestResult(), {
    parseDataSuccess: true,
    httpCode: 200,
    code,
    message,
    data,
  });
  return new ApiResult<T>({ rawResult: raw, data: code === 0 ? data : null });
}

/**
 * Built anew for each test so that call counts start at zero. Creating answers with the id "n9",
 * which save needs for a new entry; updating answers without data, as an edit keeps the id it has.
 */
const ops = () => ({
  addAddress: vi.fn(async (_bean: AddressBean, _companyId: string | null) => answer<unknown>(0, "n9")),
  updateAddress: vi.fn(async (_bean: AddressBean) => answer<unknown>(0)),
});

/**
 * Fills the four fields that saving requires. Each update checks the record again, so the order
 * does not matter.
 */
const filled = (model: AddressAddModel, mobile = "13900000001") => {
  model.updateName("大同库");
  model.updateContact("王五");
  model.updateAddress("御河西路8号");
  model.updateMobile(mobile);
};

describe("the address form", () => {
  // The length is counted after trimming and must be 11: ten digits fail, while the padded number
  // has 13 characters and passes.
  test.each([
    ["13900000001", true],
    ["1390000000", false],
    [" 13900000001 ", true],
  ])("with everything filled a mobile of %j enables saving: %s", (mobile, enabled) => {
    const model = new AddressAddModel(null, null, ops());
    expect(model.saveEnabled.value).toBe(false);
    filled(model, mobile);
    expect(model.saveEnabled.value).toBe(enabled);
  });

  test("clearing the name makes it absent and disables saving", () => {
    const model = new AddressAddModel(null, null, ops());
    filled(model);
    // The other three fields stay filled, so the missing name alone turns saving off.
    model.updateName("");
    expect([model.name, model.saveEnabled.value]).toEqual([null, false]);
  });

  // Both contacts are non-empty, so the button would be enabled; the name check inside save is
  // what stops them, before any request is sent.
  test.each(["Wang", "王"])("a contact %j stops the save with the name toast", async (contact) => {
    const saving = ops();
    const model = new AddressAddModel(null, null, saving);
    filled(model);
    model.updateContact(contact);
    expect(await model.save()).toBeNull();
    expect(toasts.texts).toEqual([ADDRESS_CONTACT_NAME_TOAST]);
    expect(saving.addAddress).not.toHaveBeenCalled();
  });

  test("creating: one request per tap, the new id from the answer, the company passed on", async () => {
    const saving = ops();
    const model = new AddressAddModel("c7", null, saving);
    filled(model);
    // Both calls start in the same turn. The first marks the flight as begun before it reaches its
    // await, so the second finds it busy and returns null at once.
    const [first, second] = await Promise.all([model.save(), model.save()]);
    expect(saving.addAddress).toHaveBeenCalledTimes(1);
    expect(saving.addAddress.mock.calls[0][1]).toBe("c7");
    expect(second).toBeNull();
    expect(first?.id).toBe("n9");
    expect(toasts.texts).toContain("新建成功");
  });

  test("creating: a success without an id keeps the form open", async () => {
    const saving = ops();
    saving.addAddress.mockResolvedValueOnce(answer<unknown>(1, null));
    const model = new AddressAddModel(null, null, saving);
    filled(model);
    expect(await model.save()).toBeNull();
    expect(toasts.texts).not.toContain("新建成功");
  });

  test("editing works on a copy: the caller's record stays until saved, the saved copy keeps its id", async () => {
    const saving = ops();
    const entry = new AddressBean({
      id: "a01",
      remark: "大同库",
      contact: "王五",
      mobile: "13900000001",
      address: "x",
    });
    const model = new AddressAddModel(null, entry, saving);
    // The constructor already checks the copied record, so a complete entry can be saved without
    // an edit.
    expect(model.saveEnabled.value).toBe(true);
    model.updateContact("赵六");
    expect(entry.contact).toBe("王五");
    const saved = await model.save();
    expect(saving.updateAddress).toHaveBeenCalledTimes(1);
    // The saved object has the entry's id and the new contact but is a different object, which
    // shows that the caller's record was never handed out.
    expect([saved?.id, saved?.contact, saved === entry]).toEqual(["a01", "赵六", false]);
    expect(toasts.texts).toContain("编辑成功");
  });

  test("a place from the map is a custom address; a base address keeps the entry's id, contact and mobile", () => {
    const model = new AddressAddModel(
      null,
      new AddressBean({ id: "a1", contact: "王五", mobile: "13900000001" }),
      ops(),
    );
    // The location text has the longitude first: "109.9,39.6" is expected as lng 109.9 and lat
    // 39.6.
    model.updateWithPoi(
      Object.assign(new PoisItemBean(), {
        name: "东胜煤场",
        address: "伊煤路20号",
        location: "109.9,39.6",
        pname: "内蒙古",
      }),
    );
    expect(model.addressBean).toMatchObject({
      remark: "东胜煤场",
      type: 0,
      typeName: "自定义",
      lng: 109.9,
      lat: 39.6,
    });
    // This base address has no remark, so its addressName becomes the entry's name. The id,
    // contact and mobile are not among the copied fields.
    model.updateDetail(
      new AddressBean({ addressName: "大同站", type: 3, typeName: "站台", foreignId: "s01" }),
    );
    expect(model.addressBean).toMatchObject({
      id: "a1",
      remark: "大同站",
      type: 3,
      foreignId: "s01",
      contact: "王五",
    });
  });
});

describe("the station list's paging", () => {
  const station = (n: number) => Object.assign(new AddressStationItemBean(), { foreignId: `s${n}` });
  // The second argument is the page number the answer reports, and null stands for an answer that
  // reports none.
  const page = (entries: number, at: number | null) =>
    answer(
      0,
      new AddressStationBean(
        Array.from({ length: entries }, (_, i) => station(i)),
        at,
      ),
    );

  test("a page of 10 at page 1 lets the next pull ask page 2; an empty page ends it", async () => {
    // Plays the number of rows the list already holds. The model gets it as a function, so
    // changing the variable between loads is enough.
    let held = 0;
    const fetch = vi.fn(async () => page(10, 1));
    const model = new StationSelectModel(3, 1, () => held, fetch);
    const first = await model.load();
    // A total of 20 is more than the 10 rows received, which leaves room for another pull.
    expect([first.total, model.nextPage]).toEqual([20, 2]);
    held = 10;
    fetch.mockResolvedValueOnce(page(0, 2));
    const last = await model.load();
    // The arguments are the constructor's 3, the keyword (null here), the constructor's 1 and the
    // page asked for.
    expect(fetch.mock.calls[1]).toEqual([3, null, 1, 2]);
    // With 10 rows held and none received the total is 10, equal to what the list has, so nothing
    // is left to pull; the next page stays 2.
    expect([last.total, last.items?.length, model.nextPage]).toEqual([10, 0, 2]);
  });

  test("an answer without page asks page 1 again; a keyword starts over", async () => {
    const fetch = vi.fn(async () => page(3, null));
    const model = new StationSelectModel(3, null, () => 0, fetch);
    await model.load();
    // Three rows came, but without a page number the model has nothing to count on from and stays
    // at page 1.
    expect(model.nextPage).toBe(1);
    model.search("大同");
    await model.load();
    expect(fetch.mock.calls[1]).toEqual([3, "大同", null, 1]);
    model.search("");
    // An empty keyword is kept as null, the same as never having searched.
    expect(model.keyword).toBeNull();
  });

  test("a failure keeps the page and says why", async () => {
    const model = new StationSelectModel(
      3,
      null,
      () => 0,
      async () => answer<AddressStationBean>(2, null, "服务器忙"),
    );
    // Set to something other than the starting page, so that the check can tell an unchanged page
    // from a reset one.
    model.nextPage = 4;
    const failed = await model.load();
    expect([failed.success, failed.message, model.nextPage]).toEqual([false, "服务器忙", 4]);
    // This refusal brings no message of its own, so the load is expected to report the general
    // network text instead.
    const silent = new StationSelectModel(
      3,
      null,
      () => 0,
      async () => answer<AddressStationBean>(1, null),
    );
    expect((await silent.load()).message).toBe("网络异常，请稍后再试");
  });
});
