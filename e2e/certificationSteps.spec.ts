/*
 * Exercises the certification form control by control, then the page that shares the authorisation
 * letter and the list of agreements. Form tests seed a draft, open the form on it, act, and leave
 * through 返回 so that the record is written to local storage and can be compared. That makes
 * leaving a required step before the stored record is read. Uploads go to the fake server, which
 * can hold or fail an answer so that the states in between can be seen.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fake,
  heldAnswer,
  openHome,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
const DRAFT_KEY = "CompanyCertifyRecordKey";
const LOGIN_NAME = "13800000000";
/**
 * One address serves all picture fields of the seeded drafts. After a failed upload it is also
 * what tells the earlier picture from a new one.
 */
const LICENCE = "http://pictures.test/licence.png";

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const step = (page: Page, n: number) => top(page).locator(`[data-step="${n}"]`);
/**
 * Step and label together name a field, as the steps are told apart only by their `data-step`
 * number.
 */
const field = (page: Page, n: number, name: string) =>
  step(page, n).getByRole("textbox", { name, exact: true });
/**
 * Labels come in page order. The order of ticking can be read only from `companyTypes` in the
 * stored record.
 */
const ticked = (page: Page) => step(page, 1).locator('.krv-step-type[aria-pressed="true"]').allInnerTexts();
const uploads = async () => (await fake().requests("app/imgUpload")).length;
/**
 * Reads the map of drafts and picks this user's record. It is undefined when nothing was stored
 * for the login name.
 */
const stored = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(`krv.${k}`), DRAFT_KEY)) ?? "{}")[LOGIN_NAME];

/**
 * Enough to get past the check of step 1. Tests spread it and change single fields, so one missing
 * or emptied value is the only reason for a refusal.
 */
const STEP1 = {
  name: "晋北煤业有限公司",
  shortName: "晋北煤业",
  socialCreditCode: "91140200MA0K7XQ12B",
  companyTypes: [1],
  address: "山西省大同市平城区",
  lat: 40.07,
  lng: 113.3,
  imgUrlEntcert: LICENCE,
};
/**
 * Passes the check of step 2 when merged over STEP1. The e-mail field is optional and left out.
 */
const STEP2 = {
  imgUrlIdentityFront: LICENCE,
  imgUrlIdentityBack: LICENCE,
  legalPersonName: "李四",
  legalPersonIdentity: "14020219900101123X",
  contact: "张三",
  mobile: "13800000000",
};
const shown = (page: Page) => top(page).locator('[aria-current="step"]').textContent();

async function openForm(draft: Record<string, unknown> = {}): Promise<Page> {
  await fake().override("app/getAuthenticateStatus", {
    body: { status: 0, message: "", data: { auditStatus: 10 } },
  });
  // Even the default empty draft is stored under the login name, so the form starts from a stored
  // record in every test that uses this helper.
  const page = await openHome(phones, { storage: { [DRAFT_KEY]: JSON.stringify({ [LOGIN_NAME]: draft }) } });
  await pushNamed(page, "/certification");
  await waitForPage(page, "/certification");
  // The route can be in place before the form has drawn its fields, so the first field is awaited
  // as well.
  await field(page, 1, "企业名称").waitFor();
  return page;
}

/** A small picture drawn by the page itself. */
async function picture(page: Page, name: string) {
  // a picture of its own per name: the upload layer answers a picture it sent before from its cache
  const base64 = await page.evaluate(async (width) => {
    // The width is 40 plus the length of the name: "a.png" gives 45, "first.png" 49 and
    // "second.png" 50. Two names of equal length would give the same picture, and the second
    // upload would then be answered from the cache.
    const canvas = new OffscreenCanvas(width, 30);
    const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = "#3B6";
    ctx.fillRect(0, 0, width, 30);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    let text = "";
    // One character per byte, because `btoa` takes only characters up to 255. Base64 text then
    // crosses from the browser to the test, where the bytes are restored as a Buffer.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, 40 + name.length);
  return { name, mimeType: "image/png", buffer: Buffer.from(base64, "base64") };
}

async function pickInto(page: Page, tap: () => Promise<void>, name = "a.png"): Promise<void> {
  // The wait for the chooser has to begin before the tap. Tapping first could let the event pass
  // before anyone listens, and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), tap()]);
  await chooser.setFiles(await picture(page, name));
}

/** Leaves the form by 返回, keeping the draft, so the record can be read. */
async function leaveKeeping(page: Page): Promise<void> {
  // The first 返回 is the one in the form's bar and only raises the question. The second, found once
  // the dialog is on top, confirms leaving, and the home route shows that the form has closed.
  await top(page).getByRole("button", { name: "返回" }).first().click();
  await top(page).getByText("是否继续填写").waitFor();
  await button(page, "返回").click();
  await waitForPage(page, "/home");
}

describe("step 1", () => {
  test("types keep their ticking order; a supplier type has no box; the code takes 20 letters and digits", async () => {
    // Type 1 is 采购商. Type 4 has no box on the page, so it doesn't appear among the ticked labels,
    // yet it has to survive in the record.
    const page = await openForm({ companyTypes: [4, 1] });
    expect(await ticked(page)).toEqual(["采购商"]);
    expect(await step(page, 1).getByText("供应商", { exact: true }).count()).toBe(0);
    await step(page, 1).getByRole("button", { name: "采购商" }).click();
    // Here `exact` is required: 销售商 is also the beginning of 销售商【托盘】, and a loose match would find
    // both boxes.
    await step(page, 1).getByRole("button", { name: "销售商", exact: true }).click();
    await step(page, 1).getByRole("button", { name: "销售商【托盘】" }).click();
    expect(await ticked(page)).toEqual(["销售商", "销售商【托盘】"]);
    await step(page, 1).getByRole("button", { name: "销售商", exact: true }).click();
    // Typed key by key, so the filter sees each character. The first 18 are taken, the hyphen is
    // dropped, 9 and X make it 20, and the Y no longer fits.
    await field(page, 1, "企业统一代码").pressSequentially("91140200MA0K7XQ12B-9XY");
    expect(await field(page, 1, "企业统一代码").inputValue()).toBe("91140200MA0K7XQ12B9X");
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "certification-step1");
    await leaveKeeping(page);
    // Starting from [4, 1], unticking 采购商 leaves [4], ticking two sellers appends them, and
    // unticking the first leaves [4, 7]. New types go to the end and the one without a box keeps
    // its place.
    expect((await stored(page)).companyTypes).toEqual([4, 7]);
  });

  test("an address without coordinates opens the map picker without one; backing out changes nothing", async () => {
    // The draft has the address text but no `lat` and `lng`, so there is no point to hand to the
    // map.
    const page = await openForm({ address: "山西省大同市" });
    await step(page, 1)
      .getByRole("button", { name: /企业详细地址/ })
      .click();
    await waitForPage(page, "/mapPicker");
    // Looks at the arguments of the topmost route. The `?? null` turns a missing address into
    // null, so absent and null count as the same answer.
    const args = await page.evaluate(() => window.krvNavigator!.routes.at(-1)?.arguments?.address ?? null);
    expect(args).toBeNull();
    await page.goBack();
    await waitForPage(page, "/certification");
    expect(await step(page, 1).locator(".krv-step-address-value").innerText()).toBe("山西省大同市");
  });

  test("the long text's bar back hands back its text, an emptied culture reads 请编辑; the system back nothing", async () => {
    const page = await openForm({ companyCulture: "诚信" });
    const culture = step(page, 1).getByRole("button", { name: /企业文化/ });
    expect(await culture.innerText()).toContain("查看");
    await culture.click();
    await top(page).locator("textarea").fill("");
    // The back arrow in the page's bar counts as finishing the edit: the emptied text is returned,
    // and the row changes from 查看 to 请编辑.
    await top(page).locator(".krv-nav-bar-back").click();
    await expect.poll(() => culture.innerText()).toContain("请编辑");
    await culture.click();
    await top(page).locator("textarea").fill("新文化");
    // The browser's back leaves without a result. The text just typed is dropped, so the row still
    // reads 请编辑 as after the first edit.
    await page.goBack();
    await waitForPage(page, "/certification");
    expect(await culture.innerText()).toContain("请编辑");
  });

  test('a picked licence shows 上传中... and holds 下一步 back; a delete in the preview hands "" and 下一步 asks for it', async () => {
    const page = await openForm(STEP1);
    const slot = step(page, 1).getByRole("button", { name: "上传营业执照" });
    // The slot is already filled by STEP1, so the tap opens the preview with its 删除 and 重拍
    // buttons. An empty slot opens the file chooser directly, as further down.
    await slot.click();
    await page.getByTestId("photo-preview").waitFor();
    expect(await page.getByRole("button", { name: "删除" }).count()).toBe(1);
    await page.getByRole("button", { name: "重拍" }).waitFor();
    await page.getByRole("button", { name: "删除" }).click();
    await expect.poll(() => slot.getAttribute("data-filled")).toBe("false");
    await button(page, "下一步").click();
    await page.getByText("请上传营业执照", { exact: true }).waitFor();

    // Keeps back the answer to one upload until `release` is called. Without it the upload could
    // finish before the 上传中... text and the blocked footer had been looked at.
    const release = heldAnswer("app/imgUpload", { times: 1 });
    await pickInto(page, () => slot.click());
    await slot.getByText("上传中...").waitFor();
    await button(page, "下一步").click();
    // The picture is chosen but its address isn't known yet, so 下一步 must leave the form on step 1.
    expect(await top(page).locator('[aria-current="step"]').textContent()).toBe("1填写企业信息");
    release();
    await slot.getByText("上传中...").waitFor({ state: "detached", timeout: 8_000 });
    // Counted after the text is gone: the tap on 下一步 during the upload must not have started a
    // second one.
    expect(await uploads()).toBe(1);
    await button(page, "下一步").click();
    await expect.poll(() => top(page).locator('[aria-current="step"]').textContent()).toBe("2完善身份信息");
  });

  test("重拍 after a pick opens the browser's chooser again and the new upload counts", async () => {
    const page = await openForm();
    const slot = step(page, 1).getByRole("button", { name: "上传营业执照" });
    await pickInto(page, () => slot.click(), "first.png");
    await expect.poll(uploads).toBe(1);
    await slot.getByText("上传中...").waitFor({ state: "detached", timeout: 8_000 });
    await slot.click();
    // The slot is filled by now, so the chooser is reached through the preview's 重拍. The other
    // file name gives a picture of another size, without which no second request would go out.
    await pickInto(page, () => page.getByRole("button", { name: "重拍" }).click(), "second.png");
    await expect.poll(uploads).toBe(2);
    await slot.getByText("上传中...").waitFor({ state: "detached", timeout: 8_000 });
    await leaveKeeping(page);
    // The address ends in n=2, the answer to the second upload, so the retake has replaced the
    // first picture in the record.
    expect((await stored(page)).imgUrlEntcert).toMatch(/uploaded\.svg\?n=2$/);
  });

  test("a failed upload puts the owner's picture back", async () => {
    const page = await openForm({ imgUrlEntcert: LICENCE });
    const slot = step(page, 1).getByRole("button", { name: "上传营业执照" });
    // Fails a single upload at the HTTP level; `times: 1` lets later ones through again.
    await fake().override("app/imgUpload", { httpStatus: 500, times: 1 });
    await slot.click();
    await pickInto(page, () => page.getByRole("button", { name: "重拍" }).click());
    // At least one request is asked for and not exactly one, so a repeated attempt by the app
    // would not fail the test.
    await expect.poll(async () => (await uploads()) >= 1).toBe(true);
    await slot.getByText("上传中...").waitFor({ state: "detached", timeout: 8_000 });
    expect(await slot.locator(".krv-photo-slot-picture").count()).toBe(0);
    expect(await slot.getAttribute("data-filled")).toBe("true");
    await leaveKeeping(page);
    // The record still holds the address from the draft: the picked picture that failed to upload
    // left nothing behind.
    expect((await stored(page)).imgUrlEntcert).toBe(LICENCE);
  });
});

test("the logo's preview always offers 删除 and 重拍; a delete leaves the add tile and no logo", async () => {
  const page = await openForm({ companyIcon: LICENCE });
  const logo = step(page, 1).getByRole("button", { name: "企业logo" });
  await logo.scrollIntoViewIfNeeded();
  await logo.click();
  await page.getByTestId("photo-preview").waitFor();
  await page.getByRole("button", { name: "重拍" }).waitFor();
  await page.getByRole("button", { name: "删除" }).click();
  await logo.getByText("上传图片").waitFor();
  await leaveKeeping(page);
  // A deleted logo is stored as an empty string. The field is not removed from the record, so the
  // check is for "" and not for undefined.
  expect((await stored(page)).companyIcon).toBe("");
});

describe("steps 2 and 3", () => {
  test("the identity number takes digits and x only; 《用户协议》 leaves the tick, a tap beside it flips it", async () => {
    // Only the identity number is emptied, so it can be typed by hand while the rest of both steps
    // is ready to pass.
    const page = await openForm({ ...STEP1, ...STEP2, legalPersonIdentity: "" });
    await button(page, "下一步").click();
    await expect.poll(() => shown(page)).toBe("2完善身份信息");
    await settled(page);
    const identity = field(page, 2, "法人身份证号");
    // Of the typed keys the 17 digits stay, the a and the hyphen are dropped, and X becomes the
    // 18th character. The 9 after it is refused although it is a digit, because the number is
    // full.
    await identity.pressSequentially("14020219900101123a-X9");
    expect(await identity.inputValue()).toBe("14020219900101123X");
    // 21 letters are typed and 20 remain, so the field has a length limit of its own.
    await field(page, 2, "电子邮箱（选填）").pressSequentially("a".repeat(21));
    expect(await field(page, 2, "电子邮箱（选填）").inputValue()).toBe("a".repeat(20));
    expect(await smallTargets(page)).toEqual([]);
    // no address, so the step's check would refuse it
    await field(page, 2, "电子邮箱（选填）").fill("");
    await button(page, "下一步").click();
    await expect.poll(() => shown(page)).toBe("3上传授权书");
    await settled(page);
    const tick = step(page, 3).getByRole("button", { name: "同意用户协议" });
    expect(await tick.getAttribute("aria-pressed")).toBe("false");
    // The link lies next to the tick. Opening the agreement and coming back must leave the tick as
    // it was, since agreeing takes a tap of its own.
    await step(page, 3).getByRole("button", { name: "《用户协议》" }).click();
    await waitForPage(page, "/userAgreement");
    await page.goBack();
    await waitForPage(page, "/certification");
    expect(await tick.getAttribute("aria-pressed")).toBe("false");
    await tick.click();
    expect(await tick.getAttribute("aria-pressed")).toBe("true");
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "certification-step3");
    expect((await routeNames(page)).at(-1)).toBe("/certification");
  });
});

describe("the letter share page", () => {
  test("without arguments the seal letter, only 复制链接 at full width, copying that letter's address", async () => {
    const page = await openHome(phones);
    // The browser guards the clipboard by permission. It has to be granted before the copy and
    // before `readText` below, which would otherwise be rejected.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await pushNamed(page, "/certificationShare");
    await waitForPage(page, "/certificationShare");
    expect(await top(page).locator(".krv-nav-bar-title").innerText()).toBe("电子签章授权书");
    const entries = top(page).locator(".krv-share-entry");
    expect(await entries.allInnerTexts()).toEqual(["复制链接"]);
    // Compares the inner width of the entry with that of its parent, so a lone entry has to fill
    // the row whatever the screen's size.
    const [entryWidth, screenWidth] = await entries.evaluate((el) => [
      el.clientWidth,
      el.parentElement?.clientWidth,
    ]);
    expect(entryWidth).toBe(screenWidth);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "certification-share");
    // The locator stands for every entry of the page. It can be clicked directly only because
    // there is exactly one, as checked above.
    await entries.click();
    await page.getByText("复制成功").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /mandate\/电子签章生成授权书\.docx$/,
    );
  });

  test("a phone with WeChat and QQ offers both; 微信 sends share with the letter's title and address", async () => {
    const page = await openHome(phones);
    // This demo page opens the share page as a phone with both apps would, and it lists the calls
    // made to the native side, which the test reads further down.
    await pushNamed(page, "/debug/shareApps");
    await waitForPage(page, "/debug/shareApps");
    await top(page).getByRole("button", { name: "电子签章授权书分享" }).click();
    await waitForPage(page, "/certificationShare");
    const entries = top(page).locator(".krv-share-entry");
    await expect.poll(() => entries.allInnerTexts()).toEqual(["微信", "QQ", "复制链接"]);
    await entries.first().click();
    // Each list item is one native call written as JSON. The list is looked up in the whole page
    // and not in the top one, because the share page now lies over it.
    const calls = async () =>
      (await page.getByTestId("native-calls").locator("li").allTextContents()).map(
        (line) => JSON.parse(line) as { method: string; argument?: Record<string, string> },
      );
    await expect.poll(async () => (await calls()).filter((c) => c.method === "share")).toHaveLength(1);
    const share = (await calls()).find((c) => c.method === "share");
    // Compares the complete list of names in their order, so an additional or missing argument
    // fails even though `toMatchObject` below would let extras pass.
    expect(Object.keys(share?.argument ?? {})).toEqual(["type", "title", "text", "url"]);
    expect(share?.argument).toMatchObject({
      type: "wechat",
      title: "凯瑞维电子签章授权书",
      text: "点击下载授权书",
    });
    expect(share?.argument?.url).toMatch(/mandate\/电子签章生成授权书\.docx$/);
  });
});

describe("the agreement list", () => {
  test("20 a page, the 禁用 tag only on a disabled one, statuses, no further page without a count; a row opens its detail", async () => {
    const page = await openHome(phones);
    await pushNamed(page, "/agreementList");
    await waitForPage(page, "/agreementList");
    const rows = top(page).getByTestId("agreement-row");
    await expect.poll(() => rows.count()).toBe(3);
    const texts = await rows.allInnerTexts();
    // Line breaks and runs of blanks in a row are folded into single blanks before comparing. The
    // first row has no end date and reads 以后 in its place; only the second carries the 禁用 tag.
    expect(texts.map((t) => t.replace(/\s+/g, " ").trim())).toEqual([
      "XY2024030001 2024-03-01 至 以后 待确认",
      "XY2023010002 禁用 2023-01-01 至 2023-12-31 已同意",
      "XY2022060003 2022-06-01 至 2022-12-31 已驳回",
    ]);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "agreement-list");
    const asked = await fake().requests("app/settleChargeProtocol/pageListProtocol");
    // One request in all, with both numbers sent as strings. A second entry would mean that the
    // list had asked for a further page.
    expect(asked.map((r) => r.body)).toEqual([{ limit: "20", page: "1" }]);
    await rows.first().click();
    await waitForPage(page, "/agreementDetail");
  });
});
