/*
 * Checks the pure parts behind the share sheets and cards: which channels are offered and in what
 * order, how detail links are built, and how picture and tag texts are split. Nothing is rendered
 * here. The link tests change the shared settings and environment, which are put back after each
 * test of that group.
 */
import { afterEach, describe, expect, test } from "vitest";
import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { firstPriceCardPicture, goodsLink, productLink, shareTags } from "./coalPriceCard.ts";
import { linkShareChannels, pictureShareChannels } from "./shareChannels.ts";

/**
 * Reduces the channels to their keys, so that icons and labels do not enter the comparison.
 */
const keys = (channels: { key: string }[]) => channels.map((c) => c.key);

describe("the channels of the sheets", () => {
  test.each([
    [{ wechat: false, qq: false, shareCard: false, shareSms: false }, ["qrcode", "paste"]],
    [
      { wechat: true, qq: true, shareCard: true, shareSms: true },
      ["wechat", "moment", "qq", "qzone", "qrcode", "paste", "card", "sms"],
    ],
    [
      { wechat: false, qq: true, shareCard: false, shareSms: true },
      ["qq", "qzone", "qrcode", "paste", "sms"],
    ],
  ])("%o gives %o", (options, expected) => {
    // toEqual on arrays also compares the order, which is the order of the cells on the sheet.
    expect(keys(linkShareChannels(options))).toEqual(expected);
  });

  test("the full table keeps the labels of its order", () => {
    expect(
      linkShareChannels({ wechat: true, qq: true, shareCard: true, shareSms: true }).map((c) => c.label),
    ).toEqual(["微信", "朋友圈", "QQ", "QQ空间", "当面扫码", "复制链接", "卡片分享", "短信分享"]);
  });

  test.each([
    [false, false, ["下载图片"]],
    [true, false, ["微信", "朋友圈", "下载图片"]],
    [false, true, ["保存图片"]],
  ])("pictures with WeChat %s from a link %s: %o", (wechat, fromLink, labels) => {
    const channels = pictureShareChannels(wechat, fromLink);
    expect(channels.map((c) => c.label)).toEqual(labels);
    // Both sheets branch on the key "save", so it must stay the same under either label.
    expect(channels.at(-1)?.key).toBe("save");
  });
});

describe("the coal-price card", () => {
  // Read while the tests are being collected, before one of them has replaced the root.
  const saved = appSettings.webRoots.TEST;
  afterEach(() => {
    appSettings.webRoots.TEST = saved;
    defines.env = EnvironmentState.TEST;
  });

  test.each([
    [null, "0.0", "0.0"],
    [new AddressBean({ lng: 116, lat: 39.9 }), "116.0", "39.9"],
    [new AddressBean({ lng: 112.55 }), "112.55", "0.0"],
  ])("the link from the current address %o", (address, lng, lat) => {
    // productLink picks the root by defines.env, so this replacement counts only while the
    // environment is TEST. The root's final slash and the one before "h5" give the doubled slash
    // expected below.
    appSettings.webRoots.TEST = "https://test-h5.example/";
    expect(productLink("g7", address)).toBe(
      `https://test-h5.example//h5/#/productdetails?id=g7&lng=${lng}&lat=${lat}&isSolution=0`,
    );
  });

  test('the goods link is built the same way; an id holding "&" arrives encoded', () => {
    appSettings.webRoots.TEST = "https://test-h5.example/";
    // Unencoded, this id would end at "g" and add a second lat parameter.
    expect(goodsLink("g&lat=1", null)).toBe(
      "https://test-h5.example//h5/#/goodsdetails?id=g%26lat%3D1&lng=0.0&lat=0.0&isSolution=0",
    );
  });

  test("the link follows the environment's web root", () => {
    defines.env = EnvironmentState.PRD;
    expect(productLink("g1", null)).toBe(
      `${appSettings.webRoots.PRD}/h5/#/productdetails?id=g1&lng=0.0&lat=0.0&isSolution=0`,
    );
  });

  test.each([
    ["低硫,高热值;", ["低硫", "高热值"]],
    ["低硫,高热值", []],
    [";", [""]],
    [null, []],
  ])("share info %o gives the tags %o", (info, tags) => {
    expect(shareTags(info)).toEqual(tags);
  });

  test.each([
    [",https://p/a.jpg,https://p/b.jpg", "https://p/a.jpg"],
    ["https://p/a.jpg", "https://p/a.jpg"],
    [",,", ""],
    [null, ""],
  ])("pictures %o show %o", (urls, shown) => {
    // For ",," the split gives three empty parts, none is found, and the result is "".
    expect(firstPriceCardPicture(urls)).toBe(shown);
  });
});
