/*
 * Checks RegisterModel apart from any screen: the body it builds, the params of a single label
 * choice, and which choices survive from step to step. The body cases go through the transport's
 * requestParams, so they fix what is sent rather than the raw map. Two small factories copy the
 * given fields over a fresh record, so whatever a case leaves out keeps its default.
 */
import { describe, expect, test } from "vitest";
import { requestParams } from "#src/foundation/http/HttpUtils.ts";
import { RegisterLabelItemBean, RegisterLabelsBean } from "../records/RegisterLabelsBean.ts";
import { RegisterModel } from "./RegisterModel.ts";

/**
 * Assigning onto a real instance keeps methods such as toParams, which a plain object would lack.
 */
const choice = (fields: Partial<RegisterLabelsBean>) => Object.assign(new RegisterLabelsBean(), fields);
const model = (fields: Partial<RegisterModel>) => Object.assign(new RegisterModel(), fields);

describe("RegisterModel.toJson", () => {
  // userLabels is sent even when it was null. In the full case doubleToString makes 38 into
  // "38.0", and requestParams turns registType 7 into "7", while the numbers inside userLabels
  // stay numbers.
  test.each([
    ["a fresh model", model({}), { userLabels: [] }],
    ["labels set to an empty list", model({ userLabels: [] }), { userLabels: [] }],
    [
      "every field, sent as the transport sends it",
      model({
        loginName: "13800000001",
        nickName: "李四",
        code: "1234",
        registCompanyName: "榆林煤业",
        registType: 7,
        province: "陕西省",
        city: "榆林市",
        registLng: 109.7,
        registLat: 38,
        userLabels: [
          choice({ id: 11, name: "煤种", list: [new RegisterLabelItemBean({ id: 101, name: "动力煤" })] }),
          choice({ id: 13, name: "收货地址", list: [], province: "陕西省", city: "榆林市" }),
        ],
      }),
      {
        loginName: "13800000001",
        nickName: "李四",
        code: "1234",
        registCompanyName: "榆林煤业",
        registType: "7",
        province: "陕西省",
        city: "榆林市",
        registLng: "109.7",
        registLat: "38.0",
        userLabels: [
          { userTypeId: 11, userTypeName: "煤种", labels: [{ labelTypeName: "动力煤", labelId: 101 }] },
          { userTypeId: 13, userTypeName: "收货地址", labels: [], province: "陕西省", city: "榆林市" },
        ],
      },
    ],
    [
      "only some fields: the rest are absent",
      model({ loginName: "13800000001", code: "1234", registType: 2 }),
      { loginName: "13800000001", code: "1234", registType: "2", userLabels: [] },
    ],
  ])("%s", (_, registration, sent) => {
    const body = requestParams(registration.toJson());
    // toEqual does not look at the order of keys, so the order needs a comparison of its own.
    expect(body).toEqual(sent);
    // keys keep the order of the body
    expect(Object.keys(body)).toEqual(Object.keys(sent));
  });
});

describe("label choices in the body", () => {
  // The id and name are sent even as null, while labels, province and city appear only when set: a
  // null list leaves labels out, an empty one gives an empty array.
  test.each([
    ["nothing set", choice({}), { userTypeId: null, userTypeName: null }],
    [
      "a group with no list",
      choice({ id: 12, name: "运输方式" }),
      { userTypeId: 12, userTypeName: "运输方式" },
    ],
    [
      "a place only",
      choice({ id: 13, name: "收货地址", list: [], city: "太原市" }),
      { userTypeId: 13, userTypeName: "收货地址", labels: [], city: "太原市" },
    ],
  ])("toParams of %s", (_, selection, params) => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(selection.toParams()).toStrictEqual(params);
  });
});

describe("choices across steps", () => {
  test("a group keeps one choice, the last saved", () => {
    const registration = model({ userLabels: [] });
    registration.saveSelection(choice({ id: 11, list: [] }));
    registration.saveSelection(choice({ id: 12, list: [] }));
    const again = choice({ id: 11, list: [new RegisterLabelItemBean({ id: 101 })] });
    registration.saveSelection(again);
    // Saving filters out the group's old entry and appends the new one, so 11, 12 becomes 12, 11.
    expect(registration.userLabels?.map((entry) => entry.id)).toEqual([12, 11]);
    expect(registration.selectionOf(11)).toBe(again);
  });

  test.each([
    ["the same role again keeps the choices", 1, [11], "太原市"],
    ["another role drops the old role's labels and place", 2, [], null],
  ])("%s", (_, role, groups, city) => {
    // The role starts at 1. Choosing 1 again changes nothing, while choosing 2 empties the labels
    // and clears the place before the new role is stored.
    const registration = model({ registType: 1, city: "太原市", userLabels: [choice({ id: 11, list: [] })] });
    registration.chooseRole(role);
    expect(registration.registType).toBe(role);
    expect(registration.userLabels?.map((entry) => entry.id)).toEqual(groups);
    expect(registration.city).toBe(city);
  });
});
