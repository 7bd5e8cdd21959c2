/*
 * Checks how a colliery record is read, in which order its reasons for refusal are tried, and that
 * one bad value spoils the whole record. The cases go through fromJson, so reading and the derived
 * getters are tested together.
 */
import { describe, expect, test } from "vitest";
import { CoalDataBean } from "./CoalDataBean.ts";

describe("CoalDataBean", () => {
  // Where a refused row has later keys, they hold acceptable values, so the message comes from the
  // one check that fails.
  test.each([
    ["exists absent", {}, "该煤矿不存在"],
    ["exists false", { exists: false, isDelete: 0, auditStatus: 20 }, "该煤矿不存在"],
    ["isDelete absent", { exists: true, auditStatus: 20 }, "该煤矿已删除"],
    ["deleted", { exists: true, isDelete: 1, auditStatus: 20 }, "该煤矿已删除"],
    ["under review", { exists: true, isDelete: 0, auditStatus: 30 }, "该煤矿审核中"],
    ["shown", { exists: true, isDelete: 0, auditStatus: 20 }, null],
  ])("%s: %s", (_, json, refusal) => {
    expect(CoalDataBean.fromJson(json).refusal).toBe(refusal);
  });

  test.each([
    [[{ name: "A" }, { name: "B" }], "AB"],
    [[{}, { name: "B" }], "B"],
    [[], ""],
    [undefined, ""],
  ])("mining areas %o are named %s", (mineAreaList, name) => {
    expect(CoalDataBean.fromJson({ mineAreaList }).mineAreaName).toBe(name);
  });

  // coalCount is read but not stored, and its wrong type still fails the record.
  test.each([
    ["a text for a number", { supply: "12" }],
    ["a number for a text", { name: 1 }],
    ["a mining area that is not a map", { mineAreaList: ["A"] }],
    ["an unkept key of another kind", { coalCount: "3" }],
    ["a goods item its reader refuses", { goodsList: [{ goodsId: 1 }] }],
  ])("%s fails the whole record", (_, json) => {
    expect(() => CoalDataBean.fromJson(json)).toThrow();
  });
});
