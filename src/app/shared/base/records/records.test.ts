/*
 * Checks the JSON forms of three records: the text a page visit sends, the nested decoding of
 * provinces, and a start-up advert that survives being written and read again.
 */
import { describe, expect, test } from "vitest";
import { BeanAppBoot } from "../../records/BeanAppBoot.ts";
import { PageEventParams } from "./PageEventParams.ts";
import { ProvinceAndCityBean } from "./ProvinceAndCityBean.ts";

describe("PageEventParams.toJson", () => {
  test.each([
    [PageEventParams.params("home", "/", null, null), { lastPage: "/" }],
    [
      PageEventParams.params("goods", "home", "商品详情", "g1"),
      { bizId: "g1", lastPage: "home", title: "商品详情" },
    ],
  ])("%#: content holds only what is set", (params, content) => {
    const json = params.toJson();
    // The content is compared as text, so its key order counts: bizId, lastPage, title.
    expect(json).toEqual({ lat: null, lng: null, pageTag: params.pageTag, content: JSON.stringify(content) });
  });
});

describe("ProvinceAndCityBean", () => {
  test("reads provinces with their cities; no key gives none", () => {
    // The "version" and "area" keys are read by no record and must do no harm; the second province
    // has no "city" key, so its list is null.
    const bean = ProvinceAndCityBean.fromJson({
      version: "1",
      province: [{ name: "山西省", city: [{ name: "太原市", area: ["小店区"] }] }, { name: "北京市" }],
    });
    expect(bean.province?.map((p) => [p.name, p.city?.map((c) => c.name) ?? null])).toEqual([
      ["山西省", ["太原市"]],
      ["北京市", null],
    ]);
    expect(ProvinceAndCityBean.fromJson({ version: "1" }).province).toBeNull();
  });
});

describe("BeanAppBoot", () => {
  test("writes back the keys it read, in order", () => {
    const boot = BeanAppBoot.fromJson({ imgUrl: "https://a/1.png", time: 5, isClose: 1, url: "mall" });
    const again = BeanAppBoot.fromJson(JSON.parse(JSON.stringify(boot.toJson())));
    expect(again).toEqual(boot);
    // The first two keys were not in the input, so toJson writes unset fields too.
    expect(Object.keys(boot.toJson()).slice(0, 4)).toEqual([
      "androidVersionName",
      "createTime",
      "endTime",
      "imgUrl",
    ]);
  });
});
