/*
 * Checks how two list records read an answer: an array becomes a list of items, an object or null
 * leaves `data` null, and one wrong item inside an array throws instead of being dropped.
 */
import { describe, expect, test } from "vitest";
import { FreezeTypeBean } from "../../shared/records/FreezeTypeBean.ts";
import { SettlementType } from "../../shared/records/SettlementType.ts";

describe("settlement and payment-mode lists", () => {
  test("read their items from a list, and hold no list for anything else", () => {
    const modes = FreezeTypeBean.fromJson([{ id: 3, name: "比例冻结", isSetScale: 1, scale: 30 }]);
    expect(modes.data?.map((m) => [m.id, m.name, m.isSetScale, m.scale])).toEqual([[3, "比例冻结", 1, 30]]);
    expect(SettlementType.fromJson([{ id: 1, name: "标吨" }]).data?.map((s) => s.name)).toEqual(["标吨"]);
    expect(FreezeTypeBean.fromJson({ list: [] }).data).toBeNull();
    expect(SettlementType.fromJson(null).data).toBeNull();
  });

  test.each([
    ["an id as text", () => FreezeTypeBean.fromJson([{ id: "3", name: "全额冻结" }])],
    ["an element that is no map", () => SettlementType.fromJson(["标吨"])],
  ])("%s fails the answer", (_, read) => {
    // `read` is passed uncalled, so that `toThrow` runs it and catches the error itself.
    expect(read).toThrow(TypeError);
  });
});
