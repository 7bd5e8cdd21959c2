/*
 * Checks how a record is recognised by a tag on its class instead of by instanceof: instances and
 * subclass instances pass, look-alikes fail, and the tag stays out of the record's own fields and
 * JSON.
 */
import { describe, expect, test } from "vitest";
import { isTaggedRecord, tagRecord } from "#src/foundation/utils/recordTag.ts";
import { ParamsCertificationAdd } from "../../company/records/ParamsCertificationAdd.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";

describe("a record argument is known by its class's tag, as instanceof knows it", () => {
  test("each tagged record and its subclasses pass; plain maps, other records and other values do not", () => {
    class Pick extends AddressBean {}
    // The spread copy keeps the fields but loses the prototype and fails with them; the class
    // itself fails too, since it is not an instance.
    const cases: [unknown, string, boolean][] = [
      [new AddressBean(), "AddressBean", true],
      [new Pick(), "AddressBean", true],
      [new ParamsCertificationAdd(), "ParamsCertificationAdd", true],
      [{ ...new AddressBean() }, "AddressBean", false],
      [new ParamsCertificationAdd(), "AddressBean", false],
      [null, "AddressBean", false],
      ["AddressBean", "AddressBean", false],
      [AddressBean, "AddressBean", false],
    ];
    expect(cases.map(([value, name]) => isTaggedRecord(value, name))).toEqual(cases.map(([, , ok]) => ok));
  });

  test("a tag is not an own, enumerable or JSON field of the record", () => {
    class Plain {
      a = 1;
    }
    // Object.getOwnPropertySymbols also lists non-enumerable symbols, so the empty list below
    // rules out a symbol tag stored on the instance.
    tagRecord(Plain, "Plain");
    const value = new Plain();
    expect([Object.getOwnPropertySymbols(value), Object.keys(value), JSON.stringify(value)]).toEqual([
      [],
      ["a"],
      '{"a":1}',
    ]);
    expect(isTaggedRecord(value, "Plain")).toBe(true);
  });
});
