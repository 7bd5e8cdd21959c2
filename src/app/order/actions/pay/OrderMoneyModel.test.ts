/*
 * Runs the money model through the real `OrderApi` calls against a test server, with the password
 * sheet, the announcement and the close replaced by counters. One table fixes which texts count as
 * an amount, and the same group of cases then runs for paying in and for taking back, since the
 * model differs between them only in its `send`. The last group calls the API without the model
 * and reads the request log, where the amount must appear and the password must not.
 */
import { describe, expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { asDebugBuildWithEmptyLog } from "#src/app/testing/debugRequestLog.ts";
import { HttpLogUtils } from "#src/foundation/log/HttpLogUtils.ts";
import { OrderApi } from "../../orderApi.ts";
import { isMovableAmount, OrderMoneyModel } from "./OrderMoneyModel.ts";

const { server } = startAppTestServer();
const SN = "DD202512010001";
const PASSWORD = "135790";

/**
 * The counters show how far a submit got: `asked` rises at the password step, `announced` and
 * `closed` only after a successful answer. A null `password` plays the user leaving the sheet.
 */
function make(kind: "orderRecharge" | "orderRefund", password: string | null = PASSWORD) {
  const done = { asked: 0, announced: 0, closed: 0 };
  const model = new OrderMoneyModel({
    orderSn: SN,
    pickPassword: async () => {
      done.asked += 1;
      return password;
    },
    send: (sn, amount, pwd) => OrderApi[kind](sn, amount, pwd),
    announce: () => {
      done.announced += 1;
    },
    close: () => {
      done.closed += 1;
    },
  });
  return { model, done };
}

/**
 * Both steps are needed: `submit` reads the amount from the controller, while `valid` changes only
 * through `amountChanged`.
 */
function type(model: OrderMoneyModel, text: string) {
  model.amount.text = text;
  model.amountChanged(text);
}

test.each<[string, boolean]>([
  ["", false],
  ["0", false],
  ["0.00", false],
  ["abc", false],
  ["0x10", false],
  ["-3", false],
  ["1e3", false],
  ["0.01", true],
  ["350", true],
  ["12.", true],
])("%j enables the button: %s", (text, valid) => {
  expect(isMovableAmount(text)).toBe(valid);
  const { model } = make("orderRecharge");
  type(model, text);
  expect(model.valid.value).toBe(valid);
});

describe.each<["orderRecharge" | "orderRefund"]>([["orderRecharge"], ["orderRefund"]])("%s", (path) => {
  test("the server gets the password as typed and the amount as a real number; then the post and the close", async () => {
    const { model, done } = make(path);
    type(model, "350");
    await model.submit();
    expect(
      server()
        .requestsTo(path)
        .map((r) => r.body),
    ).toEqual([{ orderSn: SN, amount: "350.0", pwd: PASSWORD }]);
    expect(done).toEqual({ asked: 1, announced: 1, closed: 1 });
  });

  test("an amount above the usable one is sent as typed", async () => {
    const { model } = make(path);
    type(model, "99999999.5");
    await model.submit();
    expect((server().requestsTo(path)[0].body as Record<string, unknown>).amount).toBe("99999999.5");
  });

  test("leaving the password sheet sends nothing", async () => {
    const { model, done } = make(path, null);
    type(model, "350");
    await model.submit();
    expect(server().requestsTo(path)).toEqual([]);
    expect(done).toEqual({ asked: 1, announced: 0, closed: 0 });
  });

  test("a failure keeps the page and the amount, posts nothing", async () => {
    // The refusal makes `success` false, so `submit` returns before `announce` and `close`.
    server().override(`app/${path}`, { body: fail(2, "余额不足") });
    const { model, done } = make(path);
    type(model, "350");
    await model.submit();
    expect(done).toEqual({ asked: 1, announced: 0, closed: 0 });
    expect(model.amount.text).toBe("350");
  });

  test("an inert button asks nothing; quick taps ask once", async () => {
    const { model, done } = make(path);
    await model.submit();
    expect(done.asked).toBe(0);
    type(model, "1");
    // The first call marks the flight busy before its first await, so the second returns without
    // opening another sheet.
    await Promise.all([model.submit(), model.submit()]);
    expect(server().requestsTo(path)).toHaveLength(1);
  });
});

describe("the request log of a debug build", () => {
  asDebugBuildWithEmptyLog();

  test("holds the amount but not the six digits", async () => {
    await OrderApi.orderRecharge(SN, 350, PASSWORD);
    await OrderApi.orderRefund(SN, 20, PASSWORD);
    const rows = await HttpLogUtils.getAllLogs();
    // Two rows must exist first, or the missing password below would prove nothing.
    expect(rows).toHaveLength(2);
    const written = rows.map((r) => r.toString()).join("\n");
    expect(written).not.toContain(PASSWORD);
    expect(written).toContain("350.0");
    expect(written).toMatch(/pwd: \*{6}/);
  });
});
