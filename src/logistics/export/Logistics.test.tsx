/*
 * Calls the `Logistics` entries with a test host context and a test navigator, then reads the
 * pushed React elements from `navigator.routes` instead of looking at rendered output. The entries
 * load their pages asynchronously, so a test that expects a page polls with `vi.waitFor`, while
 * one that expects no page first gives a push time to happen. The context and the navigator are
 * replaced before each test.
 */
import { isValidElement } from "react";
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { testNavigator } from "../../foundation/navigation/testing.ts";
import { JsMessage } from "../../foundation/web/JsMessage.ts";
import { TestMallContext } from "../testing/TestMallContext.ts";
import { Logistics, TRANSPORT_PROVIDER_REFUSAL } from "./Logistics.tsx";
import { setMall } from "./MallContext.ts";

let context: TestMallContext;
let navigator: Navigator;

beforeEach(() => {
  context = new TestMallContext();
  // `setMall` fills one module-wide slot, so the new context must go in before a test calls an
  // entry; otherwise the entry would use the previous test's context.
  setMall(context);
  navigator = testNavigator();
});

// the pages load with their first push: loaded once here (a busy machine takes long over the map's
// page), so that a push then lands at once
beforeAll(async () => {
  await Promise.all([
    import("../page/order/create/CreateOrderPage.tsx"),
    import("../page/order/detail/OrderPlanOrderDetailPage.tsx"),
    import("../page/map/LogisticsHomepage.tsx"),
  ]);
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The stand-ins pushed above the first page: their names and values. */
function opened() {
  return navigator.routes.slice(1).map((route) => {
    const page = route.page;
    if (!isValidElement(page)) return null;
    const props = page.props as { page?: string; values?: Record<string, unknown>; isTrain?: boolean };
    // a built page by its component's name, with its props
    if (props.page === undefined) {
      // `displayName` goes before the function's own name, so a wrapper component can report the
      // page it stands for.
      const type = page.type as { displayName?: string; name: string };
      return { page: type.displayName ?? type.name, values: props };
    }
    return { page: props.page, values: props.values };
  });
}

describe("the entries", () => {
  // The first row passes no options and so checks the defaults. The third passes `trainMapMode:
  // 0`, which must survive: a destructuring default replaces undefined only, not 0.
  test.each([
    ["home", () => Logistics.goHomePage(navigator), { tabIndex: 0, trainMapMode: 1 }],
    ["truck map", () => Logistics.goHomePage(navigator, { tabIndex: 1 }), { tabIndex: 1, trainMapMode: 1 }],
    [
      "train map",
      () => Logistics.goHomePage(navigator, { tabIndex: 2, trainMapMode: 0 }),
      { tabIndex: 2, trainMapMode: 0 },
    ],
  ])("%s opens the home on its tab", async (_, enter, values) => {
    enter();
    await vi.waitFor(() => expect(opened()).toEqual([{ page: "LogisticsHomepage", values }]));
  });

  test("the order detail names its order", async () => {
    Logistics.gotoOrderDetailPage(navigator, "WL01");
    await vi.waitFor(() =>
      expect(opened()).toEqual([{ page: "OrderPlanOrderDetailPage", values: { orderCode: "WL01" } }]),
    );
  });
});

describe("the order form's gate", () => {
  // The columns after the title are: signed in at the start, signed in once the login closes,
  // logistics provider, expected host calls, and expected pages.
  test.each([
    ["signed out, sign-in abandoned: nothing", false, false, false, ["requestLogin"], []],
    ["signed out, signs in as a buyer: the form", false, true, false, ["requestLogin"], ["CreateOrderPage"]],
    ["a logistics provider: the refusal", true, true, true, [`toastError ${TRANSPORT_PROVIDER_REFUSAL}`], []],
    ["signed in as a buyer: the form", true, true, false, [], ["CreateOrderPage"]],
  ])("%s", async (_, signedIn, signsIn, transport, calls, pages) => {
    context.hasLogged = signedIn;
    context.isTransport = transport;
    // The signed-in state changes only during the login, so a gate that read it once beforehand
    // would fail the second row.
    context.onLogin = () => {
      context.hasLogged = signsIn;
    };
    await Logistics.gotoCommitOrderPage(navigator);
    await vi.waitFor(() => expect([context.calls, opened().map((o) => o?.page)]).toEqual([calls, pages]));
    // the truck form
    if (pages.length) expect(opened()[0]?.values).toEqual({ isTrain: false });
  });
});

describe("web page messages", () => {
  // Months count from 0, so this is 1 January in local time. The range travels as milliseconds and
  // is compared as dates, so the result does not depend on the machine's time zone.
  const start = new Date(2023, 0, 1, 0, 0, 0).getTime();
  const end = new Date(2023, 0, 31, 23, 59, 59).getTime();
  const assay = `gotoAssayReportPage?orgId=9&dateType=2&startTime=${start}&endTime=${end}`;

  test("the assay forms with exactly the organisation, date type and range", async () => {
    Logistics.onReceiveMessage(navigator, JsMessage.parse(assay));
    // Waiting for the page's module here keeps a slow first load out of the time limit of
    // `vi.waitFor`.
    await import("../page/report/assay/AssayReportForms.tsx");
    await vi.waitFor(() => {
      const page = navigator.routes.at(-1)?.page;
      // Until the push lands, the last route is still the first page, whose props do not match, so
      // the check is retried.
      expect(isValidElement(page) ? page.props : null).toEqual({
        customerId: "9",
        dateType: 2,
        start: new Date(start),
        end: new Date(end),
      });
    });
  });

  // Each of the first three rows spoils one parameter of a message that otherwise opens the page:
  // "2.5" fails the whole-number pattern and becomes null, which ends the handling. Action names
  // are compared exactly, including case.
  test.each([
    ["without endTime", assay.replace(/&endTime=\d+/, "")],
    ["without orgId", assay.replace("orgId=9&", "")],
    ["a date type that is no integer", assay.replace("dateType=2", "dateType=2.5")],
    ["the container's own goBack", "goBack"],
    ["an action in another case", assay.replace("gotoAssayReportPage", "GotoAssayReportPage")],
  ])("%s opens nothing", async (_, text) => {
    Logistics.onReceiveMessage(navigator, JsMessage.parse(text));
    await settle();
    await import("../page/report/assay/AssayReportForms.tsx");
    // The import shows only that the module is loaded; the push would follow in later promise
    // steps, so the pause must come before the routes are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([opened(), navigator.routes.length]).toEqual([[], 1]);
  });

  // In `c%209` the escape is `%20` followed by a plain 9, so the customer id decodes to "c 9".
  // `extra` is appended last and must bring its own "&".
  const waybills = (extra = "") =>
    `gotoManageWaybillPage?conveyanceType=1&businessType=1&soureAddressShort=%E7%9F%BF&targetAddressShort=%E6%B8%AF&customerId=c%209&fkLogisticsCompanyId=c9&startTime=0&endTime=86399000${extra}`;
  /** The filters of the waybill pages pushed above the first page. */
  const filters = () =>
    navigator.routes.slice(1).map((route) => {
      const page = route.page;
      return isValidElement(page) ? (page.props as { filter?: unknown }).filter : null;
    });
  const settleWaybills = async () => {
    await import("../page/waybill/ManageWaybillPage.tsx");
    await new Promise((resolve) => setTimeout(resolve, 20));
  };

  // `objectContaining` checks just the listed fields. In the second row `conveyanceType` is null
  // although the message carries 1: without a customer the other filters are dropped too.
  test.each([
    [
      "a full message: its filter, decoded",
      waybills("&reportStatus=2"),
      { customerId: "c 9", reportStatus: 2, soureAddressShort: "矿" },
    ],
    [
      "without customerId: the empty filter",
      waybills().replace("&customerId=c%209", ""),
      { customerId: null, conveyanceType: null },
    ],
  ])("%s", async (_, text, fields) => {
    Logistics.onReceiveMessage(navigator, JsMessage.parse(text));
    await vi.waitFor(() => expect(filters()).toEqual([expect.objectContaining(fields)]));
  });

  // Here the filter's parsing throws; the handler logs the message and returns before its `goto`,
  // so no route is added.
  test.each([
    ["a conveyance type 12a", waybills().replace("conveyanceType=1", "conveyanceType=12a")],
    ["a start time 1.5", waybills().replace("startTime=0", "startTime=1.5")],
  ])("%s opens nothing", async (_, text) => {
    Logistics.onReceiveMessage(navigator, JsMessage.parse(text));
    await settleWaybills();
    expect(filters()).toEqual([]);
  });

  // `onReceiveMessage` logs each message through this same text form, so the masking also decides
  // what reaches the console.
  test("the message's text form masks secrets", () => {
    expect(String(JsMessage.parse("a?x=1&token=abc"))).toBe(
      "JsMessage{action: a, parameters: {x: 1, token: ******}}",
    );
  });
});
