/*
 * Checks that `fullAddress` skips a part equal to the one before it, as with the doubled 北京市, and
 * that null parts add nothing.
 */
import { expect, test } from "vitest";
import { AddressBean } from "./AddressBean.ts";

test.each([
  [["山西省", "太原市", "小店区", "长风街1号"], "山西省太原市小店区长风街1号"],
  [["北京市", "北京市", "朝阳区", "建国路"], "北京市朝阳区建国路"],
  [[null, null, "小店区", null], "小店区"],
  [[null, null, null, null], ""],
])("fullAddress of %o", ([province, city, area, detailAddress], text) => {
  const bean = Object.assign(new AddressBean(), { province, city, area, detailAddress });
  expect(bean.fullAddress).toBe(text);
});
