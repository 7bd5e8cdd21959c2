/*
 * Pins down the company roles: the flags derived from each code, the lookup by code, the display
 * name and the two role lists. Codes 2 and 7 share the name "销售商", so the tests tell them apart by
 * flags and tag.
 */
import { describe, expect, test } from "vitest";
import { CompanyTypeItemBean as Role } from "./CompanyTypeItemBean.ts";

describe("CompanyTypeItemBean", () => {
  // Selling is wider than isSales: canSell holds for 2 and 7, isSales for 2 alone. The trade roles
  // are 1, 2, 3 and 7.
  test.each([
    // code, name, isBuyer, isSales, isTransport, isReseller, canSell, isTradeRole
    [1, "采购商", true, false, false, false, false, true],
    [2, "销售商", false, true, false, false, true, true],
    [3, "物流商", false, false, true, false, false, true],
    [4, "供应商", false, false, false, false, false, false],
    [5, "招标商", false, false, false, false, false, false],
    [6, "投标商", false, false, false, false, false, false],
    [7, "销售商", false, false, false, true, true, true],
    [-1, "游客", false, false, false, false, false, false],
  ])("role %i %s", (code, name, buyer, sales, transport, reseller, canSell, trade) => {
    const role = Role.of(code);
    expect([role.typeCode, role.typeName]).toEqual([code, name]);
    expect([role.isBuyer, role.isSales, role.isTransport, role.isReseller]).toEqual([
      buyer,
      sales,
      transport,
      reseller,
    ]);
    expect([role.canSell, role.isTradeRole]).toEqual([canSell, trade]);
  });

  // Unknown codes and null fall back to one shared object, since toBe compares identity.
  test.each([9, -1, 0, null])("of(%s) is the visitor constant", (code) => {
    expect(Role.of(code)).toBe(Role.unknown);
  });

  test("of gives the constants themselves", () => {
    expect(Role.of(7)).toBe(Role.typeReseller);
    expect(Role.of(2)).toBe(Role.typeSeller);
  });

  test("showName puts the tag in brackets", () => {
    expect(Role.typeReseller.showName).toBe("销售商【托盘】");
    expect(Role.typeSeller.showName).toBe("销售商");
  });

  test("lists", () => {
    expect(Role.allTypes.map((r) => r.typeCode)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Code 4 is the one role left out of the certification list.
    expect(Role.certificationList.map((r) => r.typeCode)).toEqual([1, 2, 3, 5, 6, 7]);
  });

  test("fromJson reads a role without tag, defaulting to the visitor", () => {
    // The code arrives as the text "7" and is read as a number, which makes isReseller true. The
    // tag is not filled in from the matching constant, so showName has no brackets here.
    const seller = Role.fromJson({ typeName: "销售商", typeCode: "7" });
    expect([seller.typeName, seller.typeCode, seller.tag, seller.isReseller]).toEqual([
      "销售商",
      7,
      null,
      true,
    ]);
    expect(seller.showName).toBe("销售商");
    const empty = Role.fromJson({});
    expect([empty.typeName, empty.typeCode]).toEqual(["游客", -1]);
  });
});
