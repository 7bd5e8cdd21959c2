import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import { defines, EnvironmentState } from "../../http/defines.ts";
import { HttpUtils } from "../../http/HttpUtils.ts";
import type { Navigator } from "../../navigation/Navigator.ts";
import { testNavigator } from "../../navigation/testing.ts";
import { appSettings } from "../../settings.ts";
import { setToastLayer } from "../KRVToast.ts";
import type { KRVPromptDialogProps } from "../prompt/KRVPromptDialog.tsx";
import { RecordingToastLayer } from "../RecordingToastLayer.ts";
import { KRVHelper, setPayChannelServices } from "./KRVHelper.ts";

const prompts: KRVPromptDialogProps[] = [];
vi.mock("../prompt/KRVPromptDialog.tsx", async (original) => ({
  ...(await original<typeof import("../prompt/KRVPromptDialog.tsx")>()),
  showPromptDialog: async (_navigator: Navigator, props: KRVPromptDialogProps) => {
    prompts.push(props);
  },
}));

let server: FakeServer;
const toasts = new RecordingToastLayer();
const savedRoot = appSettings.apiRoots.TEST;
const chats: unknown[] = [];

beforeAll(async () => {
  server = await startFakeServer();
  appSettings.apiRoots.TEST = server.url;
  setToastLayer(toasts);
  // the goods feature's operation, as its Part fixes it
  setPayChannelServices({
    checkGoodsPayChannel: (buyerCompanyId, goodsId, sellerCompanyId) =>
      HttpUtils.post("checkCreateOrder", {
        params: { buyerCompanyId, goodsId, sellerCompanyId },
        isForm: true,
        autoToastError: false,
      }),
    startChat: (_navigator, args) => chats.push(args),
  });
});

afterAll(async () => {
  appSettings.apiRoots.TEST = savedRoot;
  setPayChannelServices(null);
  await server.close();
});

beforeEach(() => {
  server.reset();
  toasts.clear();
  prompts.length = 0;
  chats.length = 0;
  defines.env = EnvironmentState.TEST;
});

const navigator = () => testNavigator();
const shown = () => prompts.map(({ type, mobile, supportedBanks }) => ({ type, mobile, supportedBanks }));

describe("KRVHelper.checkPayChannel", () => {
  test("status 1: true, no prompt, and the check went as a form", async () => {
    expect(await KRVHelper.checkPayChannel(navigator(), "seller-1", { goodsId: "g-7" })).toBe(true);
    expect(prompts).toEqual([]);
    const [sent] = server.requestsTo("/app/checkCreateOrder");
    expect(sent.contentType).toMatch(/multipart\/form-data|x-www-form-urlencoded/);
    expect(sent.body).toMatchObject({ goodsId: "g-7", sellerCompanyId: "seller-1" });
  });

  test("status 0 with two banks: false and the bank prompt with A、B", async () => {
    expect(await KRVHelper.checkPayChannel(navigator(), "seller-banks", { mobile: "13800000000" })).toBe(
      false,
    );
    expect(shown()).toEqual([{ type: "bindBankAccount", mobile: "13800000000", supportedBanks: "A、B" }]);
  });

  test("status 0 without a list: the bank prompt without banner", async () => {
    expect(await KRVHelper.checkPayChannel(navigator(), "seller-no-channel")).toBe(false);
    expect(shown()).toEqual([{ type: "bindBankAccount", mobile: undefined, supportedBanks: "" }]);
  });

  test.each([
    [{ mobile: "13800000000" }, "guaranteedSupply"],
    [{ mobile: "13800000000", buyerCompanyId: "buyer-2" }, "guaranteedSupplyNoAction"],
    [{}, "guaranteedSupplyNoAction"],
  ])("code 600 with %j: the %s prompt, and no toast", async (options, type) => {
    expect(await KRVHelper.checkPayChannel(navigator(), "seller-supply", options)).toBe(false);
    expect(shown().map((p) => p.type)).toEqual([type]);
    expect(toasts.calls).toEqual([]);
  });

  test("在线咨询 closes the prompt, then opens the chat with the seller and the goods card", async () => {
    const nav = navigator();
    const pop = vi.spyOn(nav, "pop");
    const card = { goodsId: "g-7" };
    await KRVHelper.checkPayChannel(nav, "seller-supply", { mobile: "13800000000", quickSendGoods: card });
    prompts[0].onConsult?.();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(chats).toEqual([{ companyId: "seller-supply", bean: card }]);
  });

  test.each([[{ httpStatus: 500 }], [{ fault: "drop" as const }]])(
    "a failure below the envelope (%j): false, and the check shows nothing",
    async (override) => {
      server.override("app/checkCreateOrder", override);
      expect(await KRVHelper.checkPayChannel(navigator(), "seller-1")).toBe(false);
      expect(prompts).toEqual([]);
      expect(toasts.calls).toEqual([]);
    },
  );

  test.each([[{ httpStatus: 500 }], [{ fault: "drop" as const }]])(
    "with sayFailure a failure below the envelope (%j) says so with one toast, and no prompt",
    async (override) => {
      server.override("app/checkCreateOrder", override);
      const allowed = await KRVHelper.checkPayChannel(navigator(), "seller-1", {
        buyerCompanyId: "buyer-1",
        sayFailure: true,
      });
      expect(allowed).toBe(false);
      expect(prompts).toEqual([]);
      expect(toasts.calls).toHaveLength(1);
    },
  );
});
