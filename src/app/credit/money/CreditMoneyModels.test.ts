import { describe, expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { SelectUploadImg } from "#src/foundation/widget/images/SelectUploadImg.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { CompanyCapitalApi } from "../../shared/base/companyCapitalApi.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CreditApi } from "../creditApi.ts";
import { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerBalanceInfo } from "../records/CreditManagerBalanceInfo.ts";
import {
  CreditManagerPayBackModel,
  CreditManagerRefundModel,
  CreditManagerTransformAccountRecordModel,
  REFUND_ABOVE_BALANCE,
} from "./CreditMoneyModels.ts";

const { server } = startAppTestServer();
const bodies = (path: string) =>
  server()
    .requestsTo(`app/${path}`)
    .map((r) => r.body);
const picture = (url: string | null = "http://img/a.jpg") => new SelectUploadImg(url);

// the fixture's seller s1 offers 现金支付 (300 available), 银行承兑汇票 (900) and 授信支付 (3)
const relation = (fields: Record<string, unknown> = {}) =>
  CompanyAssetCpyCreditBean.fromJson({
    id: 4001,
    buyerCompanyId: "c1001",
    sellerCompanyId: "s1",
    unpaid: 500,
    ...fields,
  });

function payBack(grantType: number, item = relation(), picks: number[] = []) {
  const feedback = new RecordingFeedback();
  const succeeded: number[] = [];
  const model = new CreditManagerPayBackModel(grantType, item, {
    payChannels: (seller, buyer) =>
      GoodsApi.getPayTypeBetweenBuyerAndSeller(seller, { buyerCompanyId: buyer, filterCredit: true }),
    availableMoney: (query) => CompanyCapitalApi.fetchCompanyCapitalBalance(query),
    payBack: (action) => CreditApi.creditPayBackOnline(action),
    pickChannel: async () => picks.shift() ?? null,
    succeeded: (amount) => succeeded.push(amount),
    feedback,
  });
  return { model, feedback, succeeded };
}

/** The received side with the fixture's channel at `index` chosen and its money arrived; `later` picks next. */
async function receivedWith(index: number, item = relation(), later: number[] = []) {
  const made = payBack(2, item, [index, ...later]);
  await made.model.load();
  await made.model.pickChannel();
  return made;
}

const blurWith = (model: CreditManagerPayBackModel, text: string) => {
  model.amountFocusChanged(true);
  model.setAmountText(text);
  model.amountFocusChanged(false);
};

describe("paying back on the received side", () => {
  test.each([
    ["现金支付 300, unpaid 500, 400", 0, "400", false, ["还款金额不能大于可用金额!"]],
    ["银行承兑汇票 900, unpaid 500, 600", 1, "600", false, ["还款金额不能大于应还额度!"]],
    ["equal to the available money", 0, "300", true, []],
    ["equal to unpaid", 1, "500", true, []],
    ["0", 0, "0", true, []],
    ["授信支付, any amount up to unpaid", 2, "500", true, []],
    ["授信支付, above unpaid", 2, "500.01", false, ["还款金额不能大于应还额度!"]],
  ])("%s", async (_, index, text, valid, toasts) => {
    const { model, feedback } = await receivedWith(index);
    blurWith(model, text);
    expect(model.enabled.value).toBe(valid);
    expect(feedback.texts).toEqual(toasts);
  });

  test("the channels are asked with filterCredit; the money of the chosen one as a form, none for 授信支付", async () => {
    const { model } = await receivedWith(1);
    expect(bodies("getPayTypeList")).toEqual([
      { buyerCompanyId: "c1001", sellerCompanyId: "s1", filterCredit: "true" },
    ]);
    expect([model.channel?.name, model.available]).toEqual(["银行承兑汇票", 900]);
    expect(bodies("getCompanyCapital")).toEqual([
      { payType: "2", buyerCompanyId: "c1001", sellerCompanyId: "s1" },
    ]);
    const credit = await receivedWith(2);
    expect(credit.model.available).toBeNull();
    expect(bodies("getCompanyCapital")).toHaveLength(1);
  });

  test("a single channel is chosen and its money loaded at once; several wait for a choice", async () => {
    const single = payBack(2, relation({ sellerCompanyId: "s2" }));
    await single.model.load();
    expect([single.model.channel?.name, single.model.available]).toEqual(["现金支付", 1500.5]);
    const several = payBack(2);
    await several.model.load();
    expect([several.model.channels?.length, several.model.channel]).toEqual([3, null]);
  });

  test.each([
    ["a failed channel list", "app/getPayTypeList"],
    ["a failed money request", "app/getCompanyCapital"],
  ])("%s never lets an amount through", async (_, path) => {
    server().override(path, { body: fail(2, "系统繁忙") });
    const { model } = await receivedWith(0);
    blurWith(model, "100");
    expect(model.enabled.value).toBe(false);
  });

  test("typing and choosing a channel do not re-evaluate 提交; submit checks again and sends nothing", async () => {
    const { model, feedback, succeeded } = await receivedWith(1, relation(), [0]);
    blurWith(model, "400");
    expect(model.enabled.value).toBe(true);
    model.setAmountText("450");
    expect(model.enabled.value).toBe(true);
    await model.pickChannel();
    expect([model.available, model.enabled.value]).toEqual([300, true]);
    expect(await model.submit()).toBe(false);
    expect(feedback.texts).toEqual(["还款金额不能大于可用金额!"]);
    expect(bodies("creditWaybillReplayMent")).toEqual([]);
    expect([model.enabled.value, succeeded]).toEqual([false, []]);
  });

  test("a valid repayment goes with the channel's code and no voucher, once however often tapped", async () => {
    const { model, succeeded } = await receivedWith(1);
    blurWith(model, "321.5");
    model.setRemark("五月货款");
    const sent = await Promise.all([model.submit(), model.submit()]);
    expect(sent).toEqual([true, false]);
    expect(bodies("creditWaybillReplayMent")).toEqual([
      { id: "4001", amount: "321.5", remark: "五月货款", voucher: "", chlType: "2" },
    ]);
    expect(succeeded).toEqual([321.5]);
  });
});

describe("paying back on the granted side", () => {
  test.each([
    ["an amount, no voucher", "100", [], false],
    ["an amount and a voucher", "100", [picture()], true],
    ["above unpaid with a voucher", "500.01", [picture()], false],
    ["no amount with a voucher", "", [picture()], false],
  ])("%s: 提交 %s", (_, text, pictures, enabled) => {
    const { model } = payBack(1);
    model.setPictures(pictures);
    blurWith(model, text);
    expect(model.enabled.value).toBe(enabled);
  });

  test("nothing is loaded, a voucher added after the blur enables 提交, and -1 goes with the uploaded links", async () => {
    const { model, succeeded } = payBack(1);
    await model.load();
    await model.pickChannel();
    blurWith(model, "321.5");
    expect(model.enabled.value).toBe(false);
    model.setPictures([picture("http://img/a.jpg"), picture(null), picture("http://img/b.jpg")]);
    expect(model.enabled.value).toBe(true);
    expect(await model.submit()).toBe(true);
    expect(bodies("getPayTypeList")).toEqual([]);
    expect(bodies("creditWaybillReplayMent")).toEqual([
      { id: "4001", amount: "321.5", voucher: "http://img/a.jpg,http://img/b.jpg", chlType: "-1" },
    ]);
    expect(succeeded).toEqual([321.5]);
  });

  test("a refused repayment stays on the page for another try", async () => {
    server().override("app/creditWaybillReplayMent", { body: fail(2, "还款失败") });
    const { model, feedback, succeeded } = payBack(1);
    model.setPictures([picture()]);
    blurWith(model, "100");
    expect(await model.submit()).toBe(false);
    expect([succeeded, model.amount, model.enabled.value]).toEqual([[], 100, true]);
    expect(feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
  });
});

describe("recording a payment in", () => {
  const made = () => {
    const succeeded: number[] = [];
    const feedback = new RecordingFeedback();
    const model = new CreditManagerTransformAccountRecordModel(100, 7001, {
      payIn: (action) => CreditApi.creditPayBackOffline(action),
      succeeded: (amount) => succeeded.push(amount),
      feedback,
    });
    return { model, succeeded };
  };

  test.each([
    ["0 with a voucher", "0", true, true],
    ["an amount without a voucher", "100", false, false],
    ["no amount with a voucher", "", true, false],
  ])("%s: 提交 %s", (_, text, withPicture, enabled) => {
    const { model } = made();
    model.setPictures(withPicture ? [picture()] : []);
    model.setAmountText(text);
    expect(model.enabled.value).toBe(enabled);
  });

  test("the voucher first, then the amount enables at once; clearing it disables; 0 is sent", async () => {
    const { model, succeeded } = made();
    model.setPictures([picture()]);
    model.setAmountText("12");
    expect(model.enabled.value).toBe(true);
    model.setAmountText("");
    expect(model.enabled.value).toBe(false);
    model.setAmountText("0");
    expect(await model.submit()).toBe(true);
    expect(bodies("creditReplayMentByOffline")).toEqual([
      { id: "7001", amount: "0.0", voucher: "http://img/a.jpg" },
    ]);
    expect(succeeded).toEqual([0]);
  });
});

describe("recording a refund", () => {
  const made = (balance: number | null, answers: number[] = []) => {
    const succeeded: number[] = [];
    const feedback = new RecordingFeedback();
    feedback.answers = answers;
    const account = CreditManagerBalanceInfo.fromJson({ id: 7001, balance });
    const model = new CreditManagerRefundModel(account, {
      refund: (action) => CreditApi.creditRefundOffline(action),
      succeeded: (amount) => succeeded.push(amount),
      feedback,
    });
    model.setPictures([picture()]);
    return { model, feedback, succeeded };
  };

  test.each([
    [1500.5, "1500.5"],
    [0, null],
    [null, null],
  ])("balance %j: 全部余额 fills %j", (balance, text) => {
    expect(made(balance).model.allBalanceText).toBe(text);
  });

  test.each([
    ["0", false],
    ["0.01", true],
  ])("the amount %j: 提交 %s", (text, enabled) => {
    const { model } = made(100);
    model.setAmountText(text);
    expect(model.enabled.value).toBe(enabled);
  });

  test.each([
    ["balance 0, 取消", 0, [0], []],
    ["balance absent, 取消", null, [0], []],
    ["balance 0, 继续退款", 0, [1], [{ id: "7001", amount: "50.0", voucher: "http://img/a.jpg" }]],
  ])("%s", async (_, balance, answers, sent) => {
    const { model, feedback } = made(balance, answers);
    model.setAmountText("50");
    await model.submit();
    expect(feedback.questions.map((q) => [q.message, q.buttons])).toEqual([
      [REFUND_ABOVE_BALANCE, ["取消", "继续退款"]],
    ]);
    expect(bodies("creditOffLineRefund")).toEqual(sent);
  });

  test("within the balance it is sent at once, and the amount 1500.5 reads in capitals", async () => {
    const { model, feedback, succeeded } = made(1500.5);
    model.setAmountText(model.allBalanceText ?? "");
    expect(model.amountInChinese).toBe("壹仟伍佰元伍角");
    expect(await model.submit()).toBe(true);
    expect(feedback.questions).toEqual([]);
    expect(succeeded).toEqual([1500.5]);
  });
});

describe("a voucher is only an uploaded picture", () => {
  // each form with a valid amount typed; the path its 提交 posts to
  const forms = {
    "paying back on the granted side": () => {
      const { model, feedback } = payBack(1);
      blurWith(model, "100");
      return { model, feedback, path: "creditWaybillReplayMent" };
    },
    "recording a payment in": () => {
      const feedback = new RecordingFeedback();
      const model = new CreditManagerTransformAccountRecordModel(100, 7001, {
        payIn: (action) => CreditApi.creditPayBackOffline(action),
        succeeded: () => {},
        feedback,
      });
      model.setAmountText("100");
      return { model, feedback, path: "creditReplayMentByOffline" };
    },
    "recording a refund": () => {
      const feedback = new RecordingFeedback();
      const model = new CreditManagerRefundModel(
        CreditManagerBalanceInfo.fromJson({ id: 7001, balance: 500 }),
        {
          refund: (action) => CreditApi.creditRefundOffline(action),
          succeeded: () => {},
          feedback,
        },
      );
      model.setAmountText("100");
      return { model, feedback, path: "creditOffLineRefund" };
    },
  };

  test.each(Object.entries(forms))(
    "%s: a grid whose upload failed sends nothing and says 请上传凭证",
    async (_, made) => {
      const { model, feedback, path } = made();
      model.uploadingOn(true);
      model.setPictures([picture(null)]);
      model.uploadingOn(false);
      expect(model.enabled.value).toBe(true);
      expect(await model.submit()).toBe(false);
      expect(feedback.texts).toEqual(["请上传凭证"]);
      expect(bodies(path)).toEqual([]);
    },
  );

  test.each(Object.entries(forms))(
    "%s: 提交 waits for a running upload, then sends its address",
    async (_, made) => {
      const { model, feedback, path } = made();
      const pending = picture(null);
      model.uploadingOn(true);
      model.setPictures([picture("http://img/a.jpg"), pending]);
      expect(model.enabled.value).toBe(false);
      expect(await model.submit()).toBe(false);
      expect(bodies(path)).toEqual([]);

      // the grid writes the address into the item, reports the list, then ends its upload
      pending.url = "http://img/b.jpg";
      model.setPictures([...model.pictures]);
      model.uploadingOn(false);
      expect(model.enabled.value).toBe(true);
      expect(await model.submit()).toBe(true);
      expect(bodies(path).map((b) => (b as { voucher: string }).voucher)).toEqual([
        "http://img/a.jpg,http://img/b.jpg",
      ]);
      expect(feedback.texts).toEqual([]);
    },
  );
});
