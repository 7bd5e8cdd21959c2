/*
 * Exercises the signing form's model: which inputs complete it, what signing again carries over
 * and what one submission sends. The earlier tests only enter values and compare the derived flags
 * and fields. The later ones go through `submit()` and `BankSignApi` to the test server, then look
 * at the recorded requests and the recorded feedback. Each test builds its own model with
 * `made()`, so no entered value passes from one test to the next.
 */
import { expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BankSignSubmitModel } from "./BankSignSubmitModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import { BankSignChannelTypeBean } from "./records/BankSignChannelRecords.ts";
import { BankSignInfoBean } from "./records/BankSignInfoBean.ts";

const { server } = startAppTestServer();

/**
 * The three types overlap on purpose of the checks: `PLAIN` shares code 12 with `CUSTOMER` and
 * channel 7 with `EQIFU`. Only channel 3 asks for 客户号, and only the pair of channel 7 and code 26
 * asks for the e-payment data, so neither number of `PLAIN` may trigger extra fields.
 */
const PLAIN = new BankSignChannelTypeBean(12, "工行预付货款", 7);
const CUSTOMER = new BankSignChannelTypeBean(12, "平台存管账户", 3);
const EQIFU = new BankSignChannelTypeBean(26, "工行E企付", 7);
/**
 * Month index 0 is January, so `day(20)` is 20 January 2030 in local time.
 */
const day = (d: number) => new Date(2030, 0, d);

/**
 * The default e-mail plays the company's address, so an e-payment form starts with that field
 * already filled.
 */
function made(type: BankSignChannelTypeBean, email: string | null = "co@jb.cn") {
  const feedback = new RecordingFeedback();
  const model = new BankSignSubmitModel(type, email, {
    bankSign: (...args) => BankSignApi.bankSign(...args),
    feedback,
  });
  return { model, feedback };
}
const signs = () => server().requestsTo("app/acctSign");

test.each<[string, BankSignChannelTypeBean, (m: BankSignSubmitModel) => void, boolean]>([
  ["nothing entered", PLAIN, () => {}, false],
  [
    "a plain sign type with a listed branch and an account",
    PLAIN,
    (m) => {
      m.chooseBranch("102161000011", "中国工商银行太原迎泽支行");
      m.setBankAccount("6222");
    },
    true,
  ],
  [
    "添加 without a listed branch: no bank code",
    PLAIN,
    (m) => {
      // With no branch chosen before, the null code leaves `bankCode` null, and a name plus an
      // account do not complete the form.
      m.chooseBranch(null, "某某农商行");
      m.setBankAccount("6222");
    },
    false,
  ],
  [
    "channel 3 without 客户号",
    CUSTOMER,
    (m) => {
      m.chooseBranch("309161000013", "兴业银行太原分行");
      m.setBankAccount("6222");
    },
    false,
  ],
  [
    "channel 3 with 客户号 deleted again",
    CUSTOMER,
    (m) => {
      m.chooseBranch("309161000013", "兴业银行太原分行");
      m.setBankAccount("6222");
      m.setCusAccount("K1");
      // The empty text is stored as null, so the button must go off again after "K1" had turned it
      // on.
      m.setCusAccount("");
    },
    false,
  ],
  [
    "the e-payment signing without the identity card's validity",
    EQIFU,
    (m) => {
      m.chooseBranch("102161000011", "迎泽支行");
      m.setBankAccount("6222");
      m.setPayName("王五");
      m.setPayPhone("138");
      // `legalStart` and `legalEnd` are still null here, which alone keeps the form incomplete.
      m.setLicenseValidDate({ start: day(1), end: day(2) });
    },
    false,
  ],
  [
    "the e-payment signing with everything (the company's e-mail stands)",
    EQIFU,
    (m) => {
      m.chooseBranch("102161000011", "迎泽支行");
      m.setBankAccount("6222");
      m.setPayName("王五");
      m.setPayPhone("138");
      m.setLicenseValidDate({ start: day(1), end: day(2) });
      m.setLegalValidDate({ start: day(3), end: day(4) });
    },
    true,
  ],
])("%s: enabled %s", (_, type, enter, enabled) => {
  const { model } = made(type);
  enter(model);
  // The getter computes its answer on the spot, while the notifier holds what `updateBtn()` last
  // wrote. Comparing both catches a setter that stores a value without refreshing the button.
  expect([model.submitEnable, model.submitEnabled.value]).toEqual([enabled, enabled]);
});

test("adding a typed name after a listed branch keeps that branch's code", () => {
  const { model } = made(PLAIN);
  model.chooseBranch("102161000028", "中国工商银行太原并州支行");
  model.chooseBranch(null, "并州支行营业室");
  expect([model.bankCode, model.bankName]).toEqual(["102161000028", "并州支行营业室"]);
});

test("signing again takes over the earlier values but never the validities", () => {
  // The record carries a validity of its own, so the null ranges below show that it is dropped.
  // Without them the form stays incomplete although the bank, contact and e-mail values are
  // present.
  const earlier = Object.assign(new BankSignInfoBean(), {
    payBankCode: "102161000011",
    clearBankName: "迎泽支行",
    clearAcct: "6222",
    custNo: "K9",
    contact: "王五",
    phone: "13800000000",
    socialCreditCodeValidDate: "2030-01-01",
  });
  const { model } = made(EQIFU);
  model.takeOver(earlier, "old@jb.cn");
  expect(model).toMatchObject({
    bankCode: "102161000011",
    bankName: "迎泽支行",
    bankAccount: "6222",
    cusAccount: "K9",
    icbc: { payer: "王五", payerPhone: "13800000000", email: "old@jb.cn" },
    licenseDateRange: null,
    legalDateRange: null,
  });
  expect(model.submitEnable).toBe(false);
});

test("the e-payment signing sends icbcSign with only the last days, contact, phone and e-mail", async () => {
  const { model } = made(EQIFU);
  model.chooseBranch("102161000011", "迎泽支行");
  model.setBankAccount("6222");
  model.setPayName("王五");
  model.setPayPhone("13800000000");
  model.setEmail("pay@jb.cn");
  // The start days 1 and 3 appear only in the range texts; the request carries the end days 20 and
  // 30.
  model.setLicenseValidDate({ start: day(1), end: day(20) });
  model.setLegalValidDate({ start: day(3), end: day(30) });
  expect([model.licenseDateRange, model.legalDateRange]).toEqual([
    "2030-01-01至2030-01-20",
    "2030-01-03至2030-01-30",
  ]);
  expect(await model.submit()).toBe("e2001");
  const [sent] = signs();
  // The comparison covers the whole body: the numbers 7 and 26 arrive as strings, and the null
  // customer number leaves no key.
  expect(sent.body).toEqual({
    clearBankName: "迎泽支行",
    payBankCode: "102161000011",
    channelType: "7",
    chlType: "26",
    clearAcct: "6222",
    icbcSign: {
      socialCreditCodeValidDate: "2030-01-20",
      legalPersonIdentityValidDate: "2030-01-30",
      payerPhone: "13800000000",
      payer: "王五",
      email: "pay@jb.cn",
    },
  });
});

test("one submission at a time; a failure leaves the button enabled", async () => {
  const { model, feedback } = made(PLAIN);
  model.chooseBranch("102161000011", "迎泽支行");
  model.setBankAccount("6222");
  // The delay keeps the first request open while the second call is made; `times: 1` lets the
  // third call reach the normal answer.
  server().override("app/acctSign", {
    body: { status: 2, message: "签约失败", data: null },
    delayMs: 50,
    times: 1,
  });
  // Not awaited: `submit()` runs up to its first await at once, so the flight is already busy on
  // the next line.
  const first = model.submit();
  expect(model.submitEnabled.value).toBe(false);
  expect(await model.submit()).toBeNull();
  expect(await first).toBeNull();
  expect(signs()).toHaveLength(1);
  expect(model.submitEnabled.value).toBe(true);
  // One pair only: the refused second call returned before it could show a loading message, and
  // the model adds no failure message itself.
  expect(feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
  expect(await model.submit()).toBe("e2001");
  expect(signs()).toHaveLength(2);
});

test("an incomplete form sends nothing", async () => {
  const { model } = made(CUSTOMER);
  model.chooseBranch("309161000013", "兴业银行太原分行");
  expect(await model.submit()).toBeNull();
  expect(signs()).toHaveLength(0);
});
