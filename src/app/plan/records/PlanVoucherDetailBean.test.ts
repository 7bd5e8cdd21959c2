/*
 * Checks the way of a voucher record from server JSON to upload body, and the messages that hold
 * an upload back. Reading goes through the whole record or through one part, and writing through
 * toJson, which leaves out empty fields, lock flags and weighbridge kinds. The upload checks
 * expect the first message that applies, with null meaning that the part may be sent.
 */
import { describe, expect, test } from "vitest";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import {
  PlanVoucherDetailBean,
  PlanVoucherDiy,
  PlanVoucherLabSheet,
  PlanVoucherTicket,
  PlanVoucherWeigher,
  WeigherKind,
} from "./PlanVoucherDetailBean.ts";

const read = (json: Record<string, unknown>) => PlanVoucherDetailBean.fromJson(json);

describe("reading and writing the voucher record", () => {
  test("a part sent as JSON text reads like the object and is written back as an object", () => {
    // The flag is part of the input so that the expected body below also proves it is not written
    // back.
    const part = { isUpdate: 1, list: [{ name: "站台照片", url: "a.jpg" }] };
    const asText = read({ planSn: "HY1", sendStationInfo: JSON.stringify(part) });
    const asObject = read({ planSn: "HY1", sendStationInfo: part });
    expect(asText).toEqual(asObject);
    expect(asText.toJson()).toEqual({
      planSn: "HY1",
      sendStationInfo: { list: [{ name: "站台照片", url: "a.jpg" }] },
    });
  });

  // "[1]" parses but gives an array, which is no map, and "{weighbridge" fails to parse; both end
  // in the same JsonTypeError. The numeric picture fails because testImg is read strictly, unlike
  // the sheet's other texts.
  test.each([
    ["a text holding no object", { ticketInfo: "[1]" }],
    ["a text that is no JSON", { sendNumberInfo: "{weighbridge" }],
    ["a part that is a number", { receiveTestInfo: 3 }],
    ["a top-level id as text", { id: "501" }],
    ["a lab sheet's picture as a number", { sendTestInfo: { testImg: 5 } }],
  ])("%s makes the record unreadable", (_, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  test("the record writes its parts in declaration order, without lock flags or kinds", () => {
    // The parts come in shuffled, so the key order checked below can only stem from toJson. The
    // sent kind 9 is ignored, since a sheet takes its kind from the key it was found under.
    const bean = read({
      appointTestInfo: { isUpdate: 0, testImg: "t.jpg" },
      sendNumberInfo: { isUpdate: 0, weighbridge: "3500", kind: 9 },
      ticketInfo: { isUpdate: 1, ticket: "big.jpg", bill: "bill.jpg" },
      planSn: "HY1",
      id: 501,
    });
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual(["id", "planSn", "ticketInfo", "sendNumberInfo", "appointTestInfo"]);
    expect(json.ticketInfo).toEqual({ ticket: "big.jpg", url: "bill.jpg" });
    expect(json.sendNumberInfo).toEqual({ weighbridge: "3500" });
    expect(JSON.stringify(json)).not.toMatch(/isUpdate|kind|"bill"/);
    // Only testImg was sent: the title comes from the part's key, and the norms are the defaults
    // filled in because none arrived.
    expect(Object.keys(json.appointTestInfo as object)).toEqual([
      "testImg",
      "title",
      "testReportDescription",
    ]);
  });

  test("each sheet gets its kind or title from its key", () => {
    // An empty object still counts as a present part and gets its kind or title, whereas the
    // absent sendTestInfo stays null.
    const bean = read({
      sendNumberInfo: {},
      receiveNumberInfo: {},
      appointNumberInfo: {},
      receiveTestInfo: {},
    });
    expect([
      bean.sendNumberInfo?.title,
      bean.receiveNumberInfo?.title,
      bean.appointNumberInfo?.title,
    ]).toEqual(["发站轨道衡", "到站轨道衡", "双方约定轨道衡"]);
    expect(bean.receiveTestInfo?.toJson()).toMatchObject({ title: "到站化验单" });
    expect(bean.sendTestInfo).toBeNull();
  });

  // Defaults step in only when norms are missing or empty. A list with entries is taken as it is,
  // in its own order, and is not topped up to seven.
  test.each([
    [undefined, ["Mt", "Mad", "A_ad", "V_ad", "Qnet_ar", "Qgr_ar", "St_ad"]],
    [[], ["Mt", "Mad", "A_ad", "V_ad", "Qnet_ar", "Qgr_ar", "St_ad"]],
    [
      [{ key: "St_ad" }, { key: "Mt" }],
      ["St_ad", "Mt"],
    ],
  ])("a lab sheet with norms %o holds %o", (testReportDescription, keys) => {
    const sheet = PlanVoucherLabSheet.fromJson({ testReportDescription });
    expect(sheet.testReportDescription?.map((n) => n.key)).toEqual(keys);
  });

  test("the default norms carry names and units and no value", () => {
    // Index 4 is the fifth default, Qnet_ar. Its null value is dropped on writing, so the expected
    // object has no "value" key.
    const sheet = PlanVoucherLabSheet.fromJson({});
    expect(sheet.testReportDescription?.[4].toJson()).toEqual({
      key: "Qnet_ar",
      keyName: "低位发热量",
      unit: "Kcal",
    });
  });

  test('a norm named under "key_name" is written back as "keyName"', () => {
    // The number 8 comes back as the text "8", because a norm's value is kept as text.
    const sheet = PlanVoucherLabSheet.fromJson({
      testReportDescription: [{ key: "Mt", key_name: "全水分", value: 8 }],
    });
    expect(sheet.toJson().testReportDescription).toEqual([{ key: "Mt", keyName: "全水分", value: "8" }]);
  });

  // The text "0" is decoded to the number 0 and so passes the strict comparison. An unreadable or
  // missing flag must not turn into 0, or the part would become read-only.
  test.each([
    [0, true],
    ["0", true],
    [1, false],
    ["x", false],
    [undefined, false],
  ])("a lock flag %o locks: %o", (isUpdate, locked) => {
    expect(PlanVoucherTicket.fromJson({ isUpdate }).isLocked).toBe(locked);
    expect(PlanVoucherWeigher.fromJson({ isUpdate }).isLocked).toBe(locked);
    expect(PlanVoucherLabSheet.fromJson({ isUpdate }).isLocked).toBe(locked);
  });
});

describe("checks before upload", () => {
  // The date is asked for before the tons, and only for the sending and receiving kinds, which is
  // why an empty appointed sheet asks for tons at once. Car count and standard weight follow for
  // the sending kind alone.
  test.each([
    [WeigherKind.appoint, { weighbridge: "3500" }, null],
    [WeigherKind.appoint, {}, "请输入双方约定轨道衡-轨道衡吨数"],
    [WeigherKind.receive, { time: "2025-11-09" }, "请输入到站轨道衡-轨道衡吨数"],
    [WeigherKind.receive, { weighbridge: "3500" }, "请选择到站轨道衡-到站时间"],
    [WeigherKind.send, { weighbridge: "3500" }, "请选择发站轨道衡-发货时间"],
    [WeigherKind.send, { time: "2025-11-07", weighbridge: "3500" }, "请输入发站轨道衡-车数"],
    [
      WeigherKind.send,
      { time: "2025-11-07", weighbridge: "3500", carSize: "50" },
      "请输入发站轨道衡-标重吨数",
    ],
    [
      WeigherKind.send,
      { time: "2025-11-07", weighbridge: "3500", carSize: "50", standardWeight: "3500" },
      null,
    ],
  ])("a weighbridge sheet of kind %o with %o: %o", (kind, json, message) => {
    expect(PlanVoucherWeigher.fromJson(json, kind).checkUpload()).toBe(message);
  });

  // In the first case the photo with an empty name is skipped although it has no address, so the
  // message names the next one lacking a picture. An empty or null list falls through to the
  // ticket check.
  test.each([
    [
      [new PlanVoucherDiy("", ""), new PlanVoucherDiy("站台照片", ""), new PlanVoucherDiy("装车照片", "")],
      "请上传站台照片图片",
    ],
    [[new PlanVoucherDiy("站台照片", "a.jpg")], null],
    [[], "请上传大票"],
    [null, "请上传大票"],
  ])("photos %o: %o", (list, message) => {
    const part = new PlanVoucherTicket();
    part.list = list;
    expect(part.checkUpload()).toBe(message);
    // With photos in the list the ticket is not looked at, so adding one leaves the result
    // unchanged; without photos the ticket alone clears the message.
    part.ticket = "big.jpg";
    expect(part.checkUpload()).toBe(list?.length ? message : null);
  });

  test("a lab sheet needs its picture only", () => {
    // This sheet has no dates and its default norms have no values, yet only the picture is asked
    // for.
    expect(PlanVoucherLabSheet.fromJson({}).checkUpload()).toBe("请上传化验单图片");
    expect(PlanVoucherLabSheet.fromJson({ testImg: "t.jpg" }).checkUpload()).toBeNull();
  });
});
