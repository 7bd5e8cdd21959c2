/*
 * Checks the list model and the form model of the acceptance screens against a fake app server.
 * The first group builds an AcceptanceCheckListModel with real API calls but recorded forms,
 * shares and nudges, and drives its loading through a RefreshListModel in place of the page. The
 * second group fills an AcceptanceCheckCreateModel and looks at its record, its save condition and
 * what is sent. Tests replace single server answers with override and read the sent bodies back by
 * path.
 */
import { describe, expect, test, vi } from "vitest";
import { fail } from "#fake-server/types.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RefreshListModel } from "#src/foundation/widget/refresh/RefreshListModel.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { OrderExtensionApi } from "../orderExtensionApi.ts";
import { OrderSingleAcceptanceBean } from "../records/OrderAcceptanceBeans.ts";
import { AcceptanceCheckCreateModel, acceptanceDateRange } from "./AcceptanceCheckCreateModel.ts";
import {
  ACCEPTANCE_SHARE_TITLE,
  AcceptanceCheckListModel,
  type AcceptanceCheckListServices,
} from "./AcceptanceCheckListModel.ts";

const { server } = startAppTestServer();
/**
 * The bodies sent to one path, one entry per request, so its length also serves as a call count.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

/**
 * The fake server has data for this order: three days and 12 signed cars, which the expectations
 * below rely on.
 */
const ORDER = "AC202612280001";

/**
 * Builds a fresh model with its list and log; overrides come last in the services, so a test can
 * replace any one of them.
 */
function listModel(sn: string | null = ORDER, overrides: Partial<AcceptanceCheckListServices> = {}) {
  // The form stub reads answer each time it is called, so a test can change it between two
  // openForm calls. The default of true makes a closed form trigger a reload.
  const log = { forms: [] as unknown[][], shared: [] as string[][], nudged: 0, answer: true as unknown };
  const model = new AcceptanceCheckListModel(sn, {
    fetchSummary: (s) => OrderExtensionApi.fetchAcceptanceSummary(s),
    fetchDays: (s, page, limit) => OrderExtensionApi.fetchAcceptanceSummaryList(s, page, limit),
    fetchDay: (s, date) => OrderExtensionApi.fetchOrderAcceptanceSummaryDetails(s, date),
    fetchRecord: (id) => OrderExtensionApi.fetchOrderAcceptanceFromId(id),
    fetchKey: (id) => OrderExtensionApi.getAcceptanceRelationCacheKey(id),
    deleteRecord: (id) => OrderExtensionApi.deleteOrderAcceptanceById(id),
    deleteDay: (s, date) => OrderExtensionApi.deleteOrderAcceptance(s, date),
    exportWaybills: (s) => OrderExtensionApi.downloadOrderAcceptanceWaybillList(s),
    openForm: async (...args) => {
      log.forms.push(args);
      return log.answer;
    },
    // Agrees to every delete unless a test overrides it.
    confirmDelete: async () => true,
    share: async (text, title, link) => {
      log.shared.push([text, title, link]);
      return null;
    },
    nudge: () => {
      log.nudged += 1;
    },
    feedback: new RecordingFeedback(),
    ...overrides,
  });
  // Plays the part of the page's list widget, with the same loader and endOfData setting.
  const list = new RefreshListModel(model.dataSource, model.fetchData, { endOfData: "shortPage" });
  // Without this the controller would have no list behind it, and the reload after a delete or a
  // saved form could not reach fetchData.
  model.refreshController.attach(list);
  return { model, list, log };
}

/**
 * refresh waits for the days only, because fetchData starts the summary without awaiting it. Tests
 * that need the totals therefore wait until the summary request has been seen and the requests
 * have settled.
 */
const settle = async (list: RefreshListModel<unknown>) => {
  await list.refresh();
  await vi.waitFor(() =>
    expect(server().requestsTo("app/getOrderAcceptanceSummary").length).toBeGreaterThan(0),
  );
  await requestsSettled();
};

describe("the acceptance days", () => {
  test("a failed day fetch stays unfetched while open; folding and unfolding asks again", async () => {
    const { model, list } = listModel();
    await settle(list);
    // The fake server fails the details of this date, so the day's position is looked up by date.
    const failing = model.dataSource.items?.findIndex((d) => d.date === "2026-12-22") ?? -1;
    model.toggle(failing);
    await vi.waitFor(() => expect(sent("app/getOrderAcceptanceSummyDetails")).toHaveLength(1));
    // Open with null records is the state in which the page shows its loading indicator.
    expect([model.isOpen(failing), model.dataSource.getItemAt(failing)?.records]).toEqual([true, null]);
    // The first call folds and sends nothing; the second unfolds and, with records still null,
    // sends request number two.
    model.toggle(failing);
    model.toggle(failing);
    await vi.waitFor(() => expect(sent("app/getOrderAcceptanceSummyDetails")).toHaveLength(2));
  });

  test("records fetched once are kept; a fold nudges the list 100 ms later; page 1 folds every day", async () => {
    // Only setTimeout is faked, which is what toggle uses for the nudge, so the test decides when
    // the 100 ms have passed.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const { model, list, log } = listModel();
      await list.refresh();
      model.toggle(0);
      await vi.waitFor(() => expect(model.dataSource.getItemAt(0)?.records).toHaveLength(2));
      model.toggle(0);
      // The fold itself has already happened here; only the nudge is still waiting.
      expect(log.nudged).toBe(0);
      vi.advanceTimersByTime(100);
      expect(log.nudged).toBe(1);
      model.toggle(0);
      // Still one request after the second unfolding, because the records were kept on the day.
      expect(sent("app/getOrderAcceptanceSummyDetails")).toHaveLength(1);
      await list.refresh();
      expect(model.isOpen(0)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  test("a failed summary keeps the one shown", async () => {
    const { model, list } = listModel();
    await settle(list);
    expect(model.summary.value?.platformCars).toBe(12);
    server().override("app/getOrderAcceptanceSummary", { body: fail(2, "失败") });
    await list.refresh();
    // The summary may still be on its way when refresh returns; checking earlier could pass before
    // the failure had arrived.
    await requestsSettled();
    expect(model.summary.value?.platformCars).toBe(12);
  });

  test("a deleted day leaves the list at once, before the reload arrives", async () => {
    const { model, list } = listModel();
    await list.refresh();
    // The reload is slow and also fails, so the missing row can only come from the local removal.
    server().override("app/pageOrderAcceptanceSummary", { delayMs: 300, body: fail(2, "慢") });
    await model.deleteDay(1);
    expect(model.dataSource.items?.map((d) => d.date)).toEqual(["2026-12-20", "2026-12-22"]);
    // Row 1 is the middle of the three days, and its date, not its position, goes to the server.
    expect(sent("app/deleteOrderAcceptance")).toEqual([{ orderSn: ORDER, acceptanceDate: "2026-12-21" }]);
  });

  test("a refused or failed delete changes nothing", async () => {
    const { model, list } = listModel(ORDER, { confirmDelete: async () => false });
    await list.refresh();
    // The refusal stops deleteDay before the request, so the server sees nothing.
    await model.deleteDay(1);
    expect(sent("app/deleteOrderAcceptance")).toEqual([]);
    server().override("app/deleteOrderAcceptance", { body: fail(2, "不能删除") });
    // This second model confirms, so the request does go out; its failure makes run return before
    // the row is removed.
    const other = listModel();
    await other.list.refresh();
    await other.model.deleteDay(1);
    expect(other.model.dataSource.length).toBe(3);
  });

  test("export shares '<sn>平台共签收<n>车' with the returned link; nothing at 0 or without sn", async () => {
    const { model, list, log } = listModel();
    // The summary must be in before exporting, since canExport reads the signed cars from it.
    await settle(list);
    await model.exportWaybills();
    expect(log.shared).toEqual([
      [
        `${ORDER}平台共签收12车`,
        ACCEPTANCE_SHARE_TITLE,
        `${server().url}static/waybills/waybill-list.xlsx?sn=${ORDER}`,
      ],
    ]);
    // This order has a summary without signed cars, so canExport is false and no request is sent.
    const empty = listModel("AC202612280002");
    await settle(empty.list);
    await empty.model.exportWaybills();
    const none = listModel(null);
    await none.model.exportWaybills();
    // The three models use one server, so a single request proves that only the first export went
    // out.
    expect(sent("app/downloadWaybillList")).toHaveLength(1);
  });

  test("edit fetches the full record and its key; only a form closed with true reloads", async () => {
    const { model, list, log } = listModel();
    await list.refresh();
    model.toggle(0);
    await vi.waitFor(() => expect(model.dataSource.getItemAt(0)?.records).toHaveLength(2));
    const pages = () => sent("app/pageOrderAcceptanceSummary").length;
    const before = pages();
    // Stands for a form closed without saving: anything other than true must not reload.
    log.answer = undefined;
    await model.openForm(model.dataSource.getItemAt(0)?.records?.[0] ?? null);
    expect(pages()).toBe(before);
    const [sn, key, record] = log.forms[0] as [string, string, OrderSingleAcceptanceBean];
    expect([sn, typeof key, record.id, record.testingOrganization]).toEqual([
      ORDER,
      "string",
      "a101",
      "大同煤质检测中心",
    ]);
    // The key is asked for with the id of the fetched record.
    expect(sent("app/getAcceptanceRelationCacheKey")).toEqual([{ acceptanceId: "a101" }]);
    log.answer = true;
    // With no listed record the form receives null as its third argument.
    await model.openForm(null);
    expect(log.forms[1][2]).toBeNull();
    // openForm does not wait for the reload it starts, so the extra page request is polled for.
    await vi.waitFor(() => expect(pages()).toBe(before + 1));
  });

  test("a failed record or key fetch opens no form", async () => {
    const { model, log } = listModel();
    server().override("app/getAcceptanceRelationCacheKey", { body: fail(2, "失败") });
    // Without a listed record the key is the first request, and its failure ends the attempt.
    await model.openForm(null);
    server().override("app/getOrderAcceptance", { body: fail(2, "不存在") });
    // The cast is enough here because openForm reads only the id of the listed record.
    await model.openForm(OrderSingleAcceptanceBean.fromJson({ id: "x" }) as never);
    expect(log.forms).toEqual([]);
  });
});

/**
 * Every form model gets the same relation key and order, which the expectations below look for in
 * the record.
 */
function formModel(record: OrderSingleAcceptanceBean | null = null) {
  return new AcceptanceCheckCreateModel(record, "acceptance-1", ORDER, {
    save: (r) => OrderExtensionApi.addOrderAcceptance(r),
    saved: () => undefined,
    feedback: new RecordingFeedback(),
  });
}

describe("the acceptance form's model", () => {
  // Each entry pairs a name with the step that fills that field: vehicle, date and six norm codes.
  // One test run is made per entry.
  const REQUIRED: [string, (m: AcceptanceCheckCreateModel) => void][] = [
    ["vehicle", (m) => (m.vehicle = 1)],
    ["date", (m) => (m.date = new Date(2026, 11, 3))],
    ...["Mt", "Mad", "A_ar", "V_daf", "St_ad", "Qnet_ar"].map(
      (code) =>
        [code, (m: AcceptanceCheckCreateModel) => m.setNorm(code, "5")] as [
          string,
          (m: AcceptanceCheckCreateModel) => void,
        ],
    ),
  ];
  test.each(REQUIRED.map(([name]) => name))("without %s the record cannot be saved", (missing) => {
    const model = formModel();
    // Fills everything but the one under test. Adding it afterwards must turn canSave true, which
    // shows that it alone was holding the save back.
    for (const [name, fill] of REQUIRED) if (name !== missing) fill(model);
    expect(model.canSave.value).toBe(false);
    REQUIRED.find(([name]) => name === missing)?.[1](model);
    expect(model.canSave.value).toBe(true);
  });

  test("a picked day is written as yyyy-MM-dd", () => {
    const model = formModel(OrderSingleAcceptanceBean.fromJson({ acceptanceDate: "2026-12-21 08:00:00" }));
    expect(model.dateString).toBe("2026-12-21");
    // Opening the form leaves the stored text alone, time included; only setting a date rewrites
    // it.
    expect(model.record.acceptanceDate).toBe("2026-12-21 08:00:00");
    // Month 0 is January, and the 13:00 is dropped when the day is written.
    model.date = new Date(2027, 0, 5, 13, 0);
    expect(model.record.acceptanceDate).toBe("2027-01-05");
  });

  test("removing every picture of a row sends that row's key with an empty text", async () => {
    const model = formModel(
      OrderSingleAcceptanceBean.fromJson({ numUrl: "https://p/1.png,https://p/2.png" }),
    );
    // The stored text is a comma-joined list, so two addresses become two pictures.
    expect(model.pictures("ton")).toHaveLength(2);
    model.setPictures("ton", []);
    // The picture without an address is skipped, leaving one address and no trailing comma.
    model.setPictures("car", [new ApiFileUploadBean("https://p/3.png"), new ApiFileUploadBean(null)]);
    expect([model.record.numUrl, model.record.carsUrl]).toEqual(["", "https://p/3.png"]);
    await OrderExtensionApi.addOrderAcceptance(model.record);
    expect(sent("app/saveOrUpdateOrderAcceptance")[0]).toMatchObject({
      numUrl: "",
      carsUrl: "https://p/3.png",
    });
  });

  test("a new record sends no id; the order and the key replace what the record held", () => {
    const json = formModel().record.toJson();
    // No id appears for a new record, while the order and the relation key are already filled in.
    expect(json).toEqual({ orderSn: ORDER, attrJson: {}, cacheKey: "acceptance-1" });
    // The order and key given to the model win over OTHER and old; the id stays and makes it an
    // edit.
    const edited = formModel(
      OrderSingleAcceptanceBean.fromJson({ id: "a1", orderSn: "OTHER", cacheKey: "old" }),
    );
    expect([edited.isEdit, edited.record.orderSn, edited.record.cacheKey]).toEqual([
      true,
      ORDER,
      "acceptance-1",
    ]);
  });

  // The end year is 2030 or the current year, whichever is later: 2026 still gives 2030, and 2035
  // gives 2035.
  test.each([
    [new Date(2026, 5, 1), 2030],
    [new Date(2030, 11, 31), 2030],
    [new Date(2031, 0, 1), 2031],
    [new Date(2035, 3, 1), 2035],
  ])("on %s the picker ends 31 December %s", (now, year) => {
    const range = acceptanceDateRange(now);
    expect(range.start).toEqual(new Date(2018, 0, 1, 0, 0, 0));
    expect(range.end).toEqual(new Date(year, 11, 31, 23, 59, 59));
  });
});
