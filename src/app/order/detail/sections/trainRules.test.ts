/*
 * Checks the texts that a train order's payment, confirmation, breach and quality rules turn into.
 * Each case gives only the fields it is about, so the rest shows how missing values read.
 */
import { describe, expect, test } from "vitest";
import { modelWith } from "./testModel.ts";
import {
  autoConfirmRows,
  breachInfo,
  qualityRows,
  settlementMilestones,
  sharePercent,
} from "./trainRules.ts";

/**
 * Vehicle 2 makes it a train order, and the other defaults stay, among them order type 1.
 */
const order = (json: Record<string, unknown>) => modelWith({ vehicle: 2, ...json }).order!;

describe("train rules", () => {
  // The percent sign is required: "30" reads as 0, while spaces around the number or the sign
  // don't matter.
  test.each([
    ["30%", 30],
    ["35.5%", 35.5],
    [" 0.5 % ", 0.5],
    ["30", 0],
    ["0%", 0],
    ["abc%", 0],
    [null, 0],
  ])("share %j reads %s", (text, share) => {
    expect(sharePercent(text)).toBe(share);
  });

  test.each<[string, Record<string, unknown>, (string | null)[]]>([
    [
      "a frozen 30 %",
      { confirmPlanPayModeTxt: "冻结", confirmForzenCollieryScaleTxt: "30%" },
      ["冻结煤款    30%", null, null],
    ],
    [
      "a paid 35.5 %",
      { confirmPlanPayModeTxt: "支付", confirmForzenFreightScaleTxt: "35.5%" },
      [null, "支付运费    35.5%", null],
    ],
    ["no mode text", { confirmForzenCollieryScaleTxt: "10%" }, ["煤款    10%", null, null]],
    ["a text without %", { confirmForzenCollieryScaleTxt: "30" }, [null, null, null]],
  ])("%s", (_, json, lines) => {
    expect(settlementMilestones(order(json))[0].lines).toEqual(lines);
  });

  test("the ticket milestone's conditions show only beside a share", () => {
    // The conditions arrive as JSON text and come out as a list of names.
    const conditions = JSON.stringify([{ name: "上传大票" }, { name: "确认收货" }]);
    const withShare = settlementMilestones(
      order({ ticketPayCollieryScaleTxt: "20%", ticketPayCondition: conditions }),
    );
    expect(withShare[2].lines[2]).toBe("付款条件：上传大票,确认收货");
    const noShare = settlementMilestones(order({ ticketPayCondition: conditions }));
    expect(noShare[2].lines).toEqual([null, null, null]);
    const noList = settlementMilestones(
      order({ ticketPayCollieryScaleTxt: "20%", ticketPayFreightScaleTxt: "20%" }),
    );
    expect(noList[2].lines[2]).toBeNull();
  });

  test("a missing day count reads 规定时间; the check page drops every colon", () => {
    const rows = autoConfirmRows(order({ autoArriveSignDays: 3 }), true);
    // Only the sign-off days are given, so this line falls back to 规定时间 and the next one prints 3.
    expect(rows[0].text).toBe("上传大票后，规定时间天内未确认（不包含当天），系统默认确认。");
    expect(rows[1].text).toBe(" 确认大票后，3 天内未上传签收凭证（不包含当天），系统默认签收。");
    const quality = qualityRows(
      order({ jisuanQualityRuleTxt: "国标", qualityPriceConfigId: 2, baseHotNumber: 5500 }),
      true,
    );
    // Tests the end of the label only, because the card price's label holds a colon inside its
    // brackets.
    expect([...rows, ...(quality ?? [])].filter((r) => r.label.endsWith(":"))).toEqual([]);
    expect(autoConfirmRows(order({}), false).every((r) => r.label.endsWith(":"))).toBe(true);
  });

  test("quality: nothing to say gives no card; a listed order's rule adds the card price", () => {
    expect(qualityRows(order({}), false)).toBeNull();
    // Order type 1 comes from the defaults and brings the card price; the rule has no name and
    // reads "-".
    const rows = qualityRows(
      order({ qualityPriceConfigId: 2, baseHotNumber: 5500, singleCardPrice: 0.1 }),
      false,
    );
    expect(rows?.map((r) => [r.label, r.text])).toEqual([
      ["升贴水", "-"],
      ["单卡价(基准热值:5500.0)", "0.1元/卡"],
    ]);
  });

  // Blank text still shows the card, though it trims to nothing. In the deposits case the seller's
  // 0% gives no line, but the name of the freezing method does.
  test.each<[string, Record<string, unknown>, boolean, string[], string]>([
    ["nothing", {}, false, [], "-"],
    ["blank text only", { breakContractTxt: "   " }, true, [], ""],
    [
      "deposits",
      { buyerPayScaleTxt: "0.5%", sellerPayScaleTxt: "0%", sellerPayTypeName: "保证金" },
      true,
      ["买方冻结总煤款    0.5%", "冻结方式:保证金"],
      "-",
    ],
  ])("breach: %s", (_, json, shows, lines, text) => {
    expect(breachInfo(order(json))).toEqual({ shows, lines, text });
  });
});
