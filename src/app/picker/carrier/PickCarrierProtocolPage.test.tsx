/*
 * Renders the agreements page on a navigator against the fake server and checks the text of its
 * rows, where its two links lead and what it asks the server for. Order links are caught by a
 * stub, whereas the contract link goes through the navigator and is read back from the top route.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { resetLinkTargets, setLinkTargets } from "../../services/links/linkTargets.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { PickCarrierProtocolPage } from "./PickCarrierProtocolPage.tsx";

const { server } = startAppTestServer();
afterEach(() => resetLinkTargets());

/**
 * Sets the token before rendering, since the page sends its request on mount. Order numbers passed
 * to the stub collect in the returned array; the other targets do nothing.
 */
async function shown(orderSn = "DD202512010001") {
  AppConfig.auth = FAKE_TOKEN;
  const opened: string[] = [];
  setLinkTargets({
    logistics: {
      gotoOrderDetailPage: (_, sn) => void opened.push(sn),
      goHomePage: () => {},
      gotoCommitOrderPage: () => {},
      getOrderListWidget: () => null,
    },
  });
  const view = renderPageOnNavigator(<PickCarrierProtocolPage orderSn={orderSn} />);
  return { ...view, opened };
}

describe("the carrier agreements", () => {
  test("an open-ended period, a closed one, and a missing logistics order that opens nothing", async () => {
    const { opened, navigator } = await shown();
    const rows = await screen.findAllByTestId("carrier-protocol");
    expect(rows.map((r) => r.textContent)).toEqual([
      "2023-01-01  至今顺达物流有限公司物流单:  WL202301010001运输协议",
      "2023-02-01  至  2023-06-30通远运输有限公司物流单:  -运输协议",
    ]);
    fireEvent.click(screen.getByRole("button", { name: /WL202301010001/ }));
    // This row has no order number and shows "-"; its tap must add nothing to the array.
    fireEvent.click(screen.getByRole("button", { name: /物流单:\s+-/ }));
    expect(opened).toEqual(["WL202301010001"]);
    fireEvent.click(screen.getAllByRole("button", { name: "运输协议" })[0]);
    await screen.findByText("页面 /transportContract");
    // The contract page's text has appeared by now, so the last route is the pushed one and its
    // arguments hold the address.
    const url = (navigator.routes.at(-1)?.settings.arguments as { url: string } | undefined)?.url ?? "";
    expect(new URL(url).pathname).toBe("/static/agreement/internet_logistics_agreement.html");
    expect(new URL(url).searchParams.get("sn")).toBe("WL202301010001");
    expect(server().requestsTo("app/getCarrierProtocolList")[0].body).toEqual({ orderSn: "DD202512010001" });
  });

  // All three bodies report success with status 0, so they must end in the empty block and not in
  // an error.
  test.each<[string, unknown]>([
    ["an empty list", { status: 0, message: "", data: [] }],
    ["no data", { status: 0, message: "", data: null }],
    ["data that is not a list", { status: 0, message: "", data: { list: [] } }],
  ])("%s shows the empty block", async (_, body) => {
    server().override("app/getCarrierProtocolList", { body });
    await shown();
    await screen.findByText("暂无数据");
  });
});
