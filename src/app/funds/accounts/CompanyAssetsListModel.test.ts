/*
 * Drives the funds list model against the app's test server, without rendering a screen. The API
 * calls are the real ones, so decoding and request bodies are covered as well, while the dialog is
 * replaced by an array. Most tests start the model, wait until the requests have settled and then
 * look at its state or at the requests the server received.
 */
import { describe, expect, test } from "vitest";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { planEvents } from "../../plan/seams.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyCapitalBean } from "../records/CompanyCapitalBean.ts";
import { fundsEvents } from "../seams.ts";
import { CompanyAssetsListModel } from "./CompanyAssetsListModel.ts";

const { server } = startAppTestServer();

function made(signingAllowed = true) {
  // Collects title and markup in place of a dialog; an empty array means that none was opened.
  const shown: [string, string][] = [];
  const model = new CompanyAssetsListModel({
    loadAssets: () => CompanyAssetApi.getCompanyAssetList(),
    loadSignChannels: () => CompanyAssetApi.getSignEnableBankChannel(),
    loadPrompt: (channelType) => CompanyAssetApi.fetchCompanyAssetsChannelPromptInfo(channelType),
    signingAllowed,
    showDescription: (title, markup) => shown.push([title, markup]),
    feedback: new RecordingFeedback(),
  });
  return { model, shown };
}
/**
 * Counts the account requests so far, the one made by start included.
 */
const loads = () => server().requestsTo("app/amountForApp").length;

describe("the accounts", () => {
  test("load at start: pufa first, then the further accounts; a failed reload keeps them", async () => {
    const { model } = made();
    const stop = model.start();
    await requestsSettled();
    expect(model.accounts.map((a) => a.chlTypeName)).toEqual([
      "浦发银行存管账户",
      "工行E企付",
      "兴业预收货款",
      "平台存管账户",
    ]);
    expect(model.pull.refreshing).toBe(false);
    // The override comes after the first load, so there are accounts to keep when the reload
    // fails.
    server().override("app/amountForApp", { httpStatus: 500, body: {} });
    await model.pull.refresh();
    // The model ends the refresh and returns before it assigns assets, so the four accounts stay.
    expect(model.accounts).toHaveLength(4);
    stop();
    model.dispose();
  });

  test("the notification reloads once while the screen is there, never after it was left", async () => {
    const { model } = made();
    const stop = model.start();
    await requestsSettled();
    NotificationCenter.postNotificationWithObject(fundsEvents.userAmountChange);
    // A plan event is posted too, to show that the model listens for the amount change alone.
    NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);
    await requestsSettled();
    // One load from start and one from the amount event; a reaction to the plan event would make
    // it three.
    expect(loads()).toBe(2);
    stop();
    model.dispose();
    // The observer is gone by now, so the count stays at 2.
    NotificationCenter.postNotificationWithObject(fundsEvents.userAmountChange);
    await requestsSettled();
    expect(loads()).toBe(2);
  });
});

describe("the signing button", () => {
  // The button needs both the permission and a non-empty list. An object in place of the list
  // counts as no open channel.
  test.each([
    ["allowed, channels open", true, [{ id: 7 }], true],
    ["allowed, no channel", true, [], false],
    ["allowed, an object for a list", true, { id: 7 }, false],
    ["not allowed, channels open", false, [{ id: 7 }], false],
  ])("%s: shown %s", async (_, allowed, data, shown) => {
    // Must be in place before start, because the model asks for the signing channels only there.
    server().override("app/getChlTypesSignEable", { body: { status: 0, message: "", data } });
    const { model } = made(allowed);
    const stop = model.start();
    await requestsSettled();
    expect(model.showsSigning).toBe(shown);
    stop();
  });
});

describe("the channel description", () => {
  // The second case leaves the channel type unset: the model then sends 0 and uses an empty title
  // for the null name. The number reaches the server as a string.
  test.each([
    ["the card's channel", { channelType: 7, chlTypeName: "工行E企付" }, "7", "工行E企付"],
    ["0 without a channel", { chlTypeName: null }, "0", ""],
  ])("asks %s and shows the answer under the card's name", async (_, fields, sent, title) => {
    const { model, shown } = made();
    // The fields are laid over a real bean, so whatever a case leaves out keeps the bean's
    // default.
    await model.describe(Object.assign(new CompanyCapitalBean(), fields));
    expect(
      server()
        .requestsTo("app/promptInfo")
        .map((r) => r.body),
    ).toEqual([{ channelType: sent }]);
    expect(shown.map(([t]) => t)).toEqual([title]);
    expect(shown[0][1]).not.toBe("");
  });

  test("a failed description opens nothing", async () => {
    // The failure is reported in the body's status and not by an HTTP error.
    server().override("app/promptInfo", { body: { status: 2, message: "无说明", data: null } });
    const { model, shown } = made();
    await model.describe(new CompanyCapitalBean());
    expect(shown).toEqual([]);
  });
});
