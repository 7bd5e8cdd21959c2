/*
 * Runs the fake server in process and checks it through real HTTP calls. The first group covers
 * the server itself: recording, overrides, faults, resets and the in-flight count. The second
 * covers the default handlers as one connected trial, where a sign-in, an order or an invoice
 * changes what later calls answer. One server serves all the tests and is reset before each, so a
 * test must build the state it needs within itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FakeServerControl } from "./control.ts";
import homeCollieries from "./fixtures/home/collieries.json" with { type: "json" };
import homeGoods from "./fixtures/home/goods.json" with { type: "json" };
import trialRights from "./fixtures/login/trialRights.json" with { type: "json" };
import user from "./fixtures/login/user.json" with { type: "json" };
import { type FakeServer, startFakeServer } from "./server.ts";

let server: FakeServer;

beforeAll(async () => {
  // With no port given the system picks a free one, so the tests must build addresses from
  // server.url.
  server = await startFakeServer();
});
afterAll(() => server.close());
// Clears recorded requests, overrides, test handlers and state, which would otherwise leak from
// one test into the next.
beforeEach(() => server.reset());

/**
 * Paths are given without a leading slash because server.url already ends with one.
 */
const post = (path: string, body: BodyInit, type = "application/json") =>
  fetch(`${server.url}${path}`, {
    method: "POST",
    body,
    headers: { "content-type": type, authorization: "t1" },
  });

describe("fake platform server", () => {
  test("answers a default handler and records what was sent", async () => {
    const res = await post("web/getCityList", "{}");
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.status).toBe(0);
    expect(body.data.province.length).toBeGreaterThan(0);
    // The short name finds "/web/getCityList" because requestsTo also matches the end of a path
    // after a slash.
    const [sent] = server.requestsTo("getCityList");
    expect(sent).toMatchObject({ method: "POST", path: "/web/getCityList", body: {} });
    expect(sent.headers.authorization).toBe("t1");
  });

  test("records form fields and multipart files", async () => {
    await post("app/x", "a=1&b=%E7%85%A4", "application/x-www-form-urlencoded");
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(10)], { type: "image/jpeg" }), "a.jpg");
    form.append("kind", "logo");
    // Sent with fetch and not with post, whose fixed content type would replace the multipart one
    // and lose its boundary.
    await fetch(`${server.url}app/imgUpload`, { method: "POST", body: form });
    // The escaped bytes E7 85 A4 are the UTF-8 form of 煤, so this also checks the decoding of form
    // values.
    expect(server.requestsTo("app/x")[0].body).toEqual({ a: "1", b: "煤" });
    const upload = server.requestsTo("app/imgUpload")[0];
    expect(upload.body).toEqual({ kind: "logo" });
    expect(upload.files.file).toMatchObject({ filename: "a.jpg", mimeType: "image/jpeg", size: 10 });
  });

  test("a test handler sees state; reset brings the defaults back", async () => {
    // The count is kept in the server's state and not in the closure, so the first call answers 1
    // and the second 2.
    server.on("app/count", ({ state }) => {
      const n = ((state.get("n") as number) ?? 0) + 1;
      state.set("n", n);
      return { status: 0, message: "", data: n };
    });
    await post("app/count", "{}");
    expect((await (await post("app/count", "{}")).json()).data).toBe(2);
    server.reset();
    // No default handler exists for this path, so once reset has removed the test's own the server
    // answers 404.
    expect((await post("app/count", "{}")).status).toBe(404);
  });

  // The third case shows that a status inside the body is separate from the HTTP status, which
  // stays 200 unless the override sets it.
  test.each([
    [{ httpStatus: 500, body: "oops" }, 500, "oops"],
    [{ fault: "malformed" as const }, 200, "{not json"],
    [{ body: { status: 401, message: "登录失效" } }, 200, '{"status":401,"message":"登录失效"}'],
  ])("override %j answers HTTP %i with %s", async (override, status, text) => {
    // With times set to 1 the override serves one request, and the last request below must reach
    // the default handler again.
    await new FakeServerControl(server.url).override("web/getCityList", { ...override, times: 1 });
    const res = await post("web/getCityList", "{}");
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    expect((await post("web/getCityList", "{}")).status).toBe(200);
  });

  test("a dropped connection and a delay", async () => {
    server.override("web/getCityList", { fault: "drop" });
    await expect(post("web/getCityList", "{}")).rejects.toThrow();
    server.override("web/getCityList", { delayMs: 150, body: { status: 0 } });
    const start = Date.now();
    await post("web/getCityList", "{}");
    // The bound is 10 ms under the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  test("a request counts in flight until it is answered or dropped, a control call never", async () => {
    let release = () => {};
    // The handler's promise stays open until release is called. It then resolves to undefined,
    // which the server turns into its plain success answer.
    server.on("app/held", () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))));
    const held = post("app/held", "{}");
    await expect.poll(() => server.inFlight()).toBe(1);
    await new FakeServerControl(server.url).requests();
    expect(server.inFlight()).toBe(1);
    release();
    await held;
    // Polled, because the count falls on the response's close event, which may come after the
    // client has read the answer.
    await expect.poll(() => server.inFlight()).toBe(0);
    server.override("web/getCityList", { fault: "drop" });
    await expect(post("web/getCityList", "{}")).rejects.toThrow();
    await expect.poll(() => server.inFlight()).toBe(0);
  });

  test("a held override answers once it is let go, then the handler answers again", async () => {
    let letGo = () => {};
    const hold = new Promise<void>((resolve) => (letGo = resolve));
    // Set directly on the server object, since a promise cannot travel as JSON through a control
    // call.
    server.override("web/getCityList", { hold, body: { status: 0, data: "held" }, times: 1 });
    let answered = false;
    const held = post("web/getCityList", "{}").then(async (res) => {
      answered = true;
      return res.json();
    });
    await expect.poll(() => server.inFlight()).toBe(1);
    // The in-flight count already shows that the request has arrived, so the missing answer is not
    // just a request still on its way.
    expect(answered).toBe(false);
    letGo();
    expect(await held).toEqual({ status: 0, data: "held" });
    expect((await (await post("web/getCityList", "{}")).json()).data.province.length).toBeGreaterThan(0);
  });
});

describe("local trial", () => {
  const get = (path: string) => fetch(`${server.url}${path}`, { headers: { authorization: "t1" } });
  // Takes the data part out of the answer's envelope; a test that needs the status or message
  // reads the JSON itself.
  const data = async (res: Response) => ((await res.json()) as { data: Record<string, unknown> }).data;

  test("the signed-in number and the chosen company are the ones reported", async () => {
    await post("app/login", JSON.stringify({ loginName: "13912345678", code: "1234" }));
    expect(await data(await get("app/getUserInfo"))).toMatchObject({
      loginName: "13912345678",
      companyId: "c1001",
      companyName: "晋北煤业有限公司",
    });
    await post("app/choseCompanyAndType", "companyId=c1002", "application/x-www-form-urlencoded");
    expect(await data(await get("app/getUserInfo"))).toMatchObject({
      loginName: "13912345678",
      companyId: "c1002",
      companyName: "秦港物流有限公司",
      companyType: 3,
    });
    // An empty body is recorded as undefined, so this request itself names no company.
    expect(await data(await post("app/getCompanyInfo", ""))).toMatchObject({
      id: "c1002",
      name: "秦港物流有限公司",
    });
    await post("app/register", JSON.stringify({ loginName: "13700000007", nickName: "王五" }));
    expect(await data(await get("app/getUserInfo"))).toMatchObject({
      loginName: "13700000007",
      name: "王五",
    });
  });

  test("a sign-in holds every right the fixture lists; a stored token keeps the fixture user's own", async () => {
    const codes = async () =>
      ((await data(await get("app/getUserInfo"))).upsPermissions as { permission: number }[]).map(
        (p) => p.permission,
      );
    // Must be read before the sign-in below, which changes the rights that later calls report.
    const stored = await codes();
    expect(stored).toEqual(user.upsPermissions.map((p) => p.permission));
    await post("app/login", JSON.stringify({ loginName: "13912345678", password: "x" }));
    const trial = await codes();
    expect(new Set(trial)).toEqual(new Set([...stored, ...trialRights.map((p) => p.permission)]));
    // The set comparison above would hide repeats. Equal lengths show that a right found in both
    // fixtures is listed once.
    expect(trial).toHaveLength(new Set(trial).size);
  });

  test("placed orders are numbered on from the fixture's, open with their terms and lead the list", async () => {
    const placed = async (path: string, body: object) =>
      (await data(await post(path, JSON.stringify(body)))).orderSn as string;
    const first = await placed("app/createOrder", {
      priceId: "pr-1",
      freightPrice: 45.0,
      isFixedPrice: false,
    });
    const second = await placed("app/createTrainOrder", { vehicle: 2 });
    expect([first, second]).toEqual(["KRV202406010001", "KRV202406010002"]);
    // The terms come back in another form than they were sent: the number 45.0 as "45" and false
    // as 0.
    expect(await data(await post("app/showOrder", JSON.stringify({ sn: first })))).toMatchObject({
      sn: first,
      status: 10,
      freightPrice: "45",
      isFixedPrice: 0,
    });
    expect(await data(await post("app/showOrder", JSON.stringify({ sn: second })))).toMatchObject({
      vehicle: 2,
    });
    const list = await data(await post("app/pageOrderList", JSON.stringify({ page: 1, limit: 2 })));
    // The newest order comes first, and a limit of 2 leaves just the two placed here.
    expect((list.list as { sn: string }[]).map((o) => o.sn)).toEqual([second, first]);
    server.reset();
    expect((await (await post("app/showOrder", JSON.stringify({ sn: first }))).json()).message).toBe(
      "订单不存在",
    );
  });

  test("an order's 已结算 and 已开票 follow its statements and invoice records", async () => {
    const funds = async (orderSn: string) =>
      data(await post("app/orderDetailCapitalCount", JSON.stringify({ orderSn })));
    // The parts add up: settled 58500 and unsettled 19500 make the checked 78000. The unbilled sum
    // is taken from the settled amount, 58500 less 39000, which gives 19500.
    expect(await funds("TP202512070007")).toMatchObject({
      check: { amount: "78000.00" },
      settle: { ton: "90", car: 3, amount: "58500.00" },
      unSettle: { ton: "30", amount: "19500.00" },
      bill: { amount: "39000.00" },
      unBill: { amount: "19500.00" },
    });
    await post(
      "app/addCapitalInvoice",
      JSON.stringify({ orderSn: "TP202512070007", invoiceAmount: "500", invoiceNumber: "1" }),
    );
    // The 500 invoiced above moves from unbilled to billed, so 39000 becomes 39500 and 19500
    // becomes 19000.
    expect(await funds("TP202512070007")).toMatchObject({
      bill: { amount: "39500.00" },
      unBill: { amount: "19000.00" },
    });
    // The same sums as above, but this operation answers them as numbers and not as strings with
    // two decimals.
    expect(
      await data(await post("app/countCapitalInvoice", JSON.stringify({ orderSn: "TP202512070007" }))),
    ).toEqual({
      settleAmount: 58500,
      billAmount: 39500,
      unBillAmount: 19000,
    });
    // an order not yet confirmed has nothing delivered
    expect(await funds("DD202512050005")).toMatchObject({ totalPayment: 0, check: { amount: "0.00" } });
  });

  test.each([
    ["the user agreement", "static/register/statement.html", "凯瑞维用户协议"],
    ["the privacy policy", "static/agreement/secretpolicy.html", "凯瑞维隐私政策"],
    ["the web pages' cache version", "static/middle/app/clearcache", '"hash"'],
  ])("%s is served on the static root", async (_, path, text) => {
    // A static path with no matching file goes on to the handlers, so a handler registered under
    // "static/" can answer here too.
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(text);
  });

  test("answers close the connection, so that a browser never retries a dropped request on it", async () => {
    const res = await post("web/getCityList", "{}");
    expect(res.headers.get("connection")).toBe("close");
  });

  test("what the home recommends opens: each goods or product has a detail, each colliery its goods", async () => {
    const opened = async (path: string, body: object) =>
      (await (await post(path, JSON.stringify(body))).json()) as {
        status: number;
        data: { list?: unknown[] };
      };
    for (const goods of homeGoods) {
      const path = goods.goodsType === 1 ? "app/getProductInfo400" : "app/getShopGoodsInfo400";
      // The id is compared along with the status, so a failure shows which goods could not be
      // opened.
      expect([goods.goodsId, (await opened(path, { goodsId: goods.goodsId })).status]).toEqual([
        goods.goodsId,
        0,
      ]);
    }
    // The set asks once for a colliery that is named both in its own list and by goods.
    const collieries = [
      ...new Set([...homeCollieries.map((c) => c.id), ...homeGoods.map((g) => g.collieryId)]),
    ];
    for (const id of collieries) {
      const answer = await opened("app/listMapGoods400", {
        attrList: [{ code: "colliery", labelValue: id }],
      });
      expect([id, (answer.data.list ?? []).length > 0]).toEqual([id, true]);
    }
  });
});
