/*
 * Checks which text a goods share carries and what `shareAction` does after the channel picker
 * closes. The model is filled directly instead of loaded, and the picker, the QR sheet and event
 * recording are spied on, so a test decides the chosen channel and reads the link, title and event
 * that result.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { Picker } from "../../picker/Picker.tsx";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { shareAction, shareTextOf } from "./GoodsDetailNavigatorView.tsx";
import { GoodsDetailViewModel } from "./GoodsDetailViewModel.ts";

const navigator = {} as Navigator;

/** A model holding the goods, as a finished load leaves it. */
function modelWith(json: Record<string, unknown>, norms: string | null = null) {
  // The "&" in the id shows whether the link escapes it, and the null addresses give the link its
  // 0.0 coordinates.
  const model = new GoodsDetailViewModel("g&1", false, {
    isLogin: () => false,
    isCertified: () => false,
    refreshAuditStatus: () => undefined,
    address: () => null,
    currentAddress: () => null,
  });
  Object.assign(model as unknown as { _goods: unknown }, { _goods: GoodsDetailInfoBean.fromJson(json) });
  model.hotStdNormShareInfo = norms;
  return model;
}

// Puts the spied static methods back, so a mocked picker does not leak into another test.
afterEach(() => vi.restoreAllMocks());

describe("sharing", () => {
  // The tag wins over `shareInfo`, which wins over the norms; with none of them the text is empty.
  test.each([
    [{ tag: "低硫", shareInfo: "x" }, "热值", "低硫"],
    [{ shareInfo: "高热值" }, "热值", "高热值"],
    [{}, "热值5500", "热值5500"],
    [{}, null, ""],
  ])("goods %o with norms %s shares %j", (json, norms, text) => {
    expect(shareTextOf(modelWith(json, norms))).toBe(text);
  });

  test("当面扫码 opens the QR sheet for the link and records the channel; a dismissed sheet records nothing", async () => {
    AppGlobalData.resetShare();
    const record = vi.spyOn(BaseApi, "recordUserEvent").mockResolvedValue(undefined as never);
    const qr = vi.spyOn(Picker, "showQR").mockResolvedValue(null);
    // The queued answers are used in call order: the first share is dismissed with null, the
    // second picks "qrcode".
    const pick = vi.spyOn(Picker, "pickShare").mockResolvedValueOnce(null).mockResolvedValueOnce("qrcode");
    const model = modelWith({ goodsId: "g&1", name: "动力煤", price: "650.5" });
    await shareAction(navigator, model);
    expect(record).not.toHaveBeenCalled();
    await shareAction(navigator, model);
    // Index 1 is the second share, the one that went through; its first two arguments are skipped.
    const [, , title, link] = pick.mock.calls[1];
    expect(title).toBe("凯瑞维-动力煤");
    expect(link).toMatch(/\/\/h5\/#\/goodsdetails\?id=g%261&lng=0\.0&lat=0\.0&isSolution=0$/);
    expect(qr).toHaveBeenCalledWith(navigator, link, "扫描二维码，查看商品详情");
    // The event keeps the raw id "g&1", unlike the link's "g%261", and the price text "650.5"
    // becomes a number.
    expect(record).toHaveBeenCalledWith("shareProduct", {
      content: { productId: "g&1", productName: "动力煤", coalPrice: 650.5, shareChannel: "当面扫码" },
    });
  });
});
