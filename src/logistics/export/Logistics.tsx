import type { ReactNode } from "react";
import { consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import type { JsMessage } from "../../foundation/web/JsMessage.ts";
import { openOrderDetail } from "../page/order/orderDetailDoor.tsx";
import {
  LazyAssayReportForms,
  LazyLogisticsHomepage,
  LazyManageWaybillPage,
  LazyStoreOrderHomePage,
} from "../pages.ts";
import { KRVHttpClient } from "../utils/http/KRVHttpClient.ts";
import { goto } from "../utils/navigation.tsx";
import { askPlanList, getPlanListWidget } from "./planListWidget.tsx";

const warmUpLogisticsHome = async () =>
  (await import("../page/map/LogisticsHomepage.tsx")).warmUpLogisticsHome();

/** A decimal integer text, or null. */
function integer(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

export const ASSAY_MESSAGE = "gotoAssayReportPage";
export const WAYBILL_MESSAGE = "gotoManageWaybillPage";
export { TRANSPORT_PROVIDER_REFUSAL } from "../page/order/create/commitOrderGate.tsx";

import { gotoCommitOrderPage } from "../page/order/create/commitOrderGate.tsx";

/** The host's ways into the module. */
export const Logistics = {
  /** The logistics home on a tab: 0 introduction, 1 truck map, 2 train (map mode 0 schematic first). */
  goHomePage(
    navigator: Navigator,
    { tabIndex = 0, trainMapMode = 1 }: { tabIndex?: number; trainMapMode?: number } = {},
  ): void {
    void LazyLogisticsHomepage.preload().then(() =>
      goto(navigator, <LazyLogisticsHomepage tabIndex={tabIndex} trainMapMode={trainMapMode} />),
    );
  },

  /**
   * Loads the home's code ahead of its first opening, its pictures, and the client its first
   * requests go by.
   */
  preloadHomePage(): Promise<unknown> {
    return Promise.all([
      LazyLogisticsHomepage.preload().then(() => warmUpLogisticsHome()),
      KRVHttpClient.client(),
    ]);
  },

  /** Signed in and not a logistics provider: the truck order form. */
  async gotoCommitOrderPage(navigator: Navigator): Promise<void> {
    await gotoCommitOrderPage(navigator, false);
  },

  gotoOrderDetailPage(navigator: Navigator, orderCode: string): void {
    void openOrderDetail(navigator, orderCode);
  },

  /** The order home for the host to embed (or push, with its own title bar). */
  getOrderListWidget({ showTitle = false }: { showTitle?: boolean } = {}): ReactNode {
    return <LazyStoreOrderHomePage showTitle={showTitle} />;
  },

  /** The plan home; a new key gives a fresh list. */
  getPlanListWidget,

  /** The plan home's first page asked as the tap that first shows it is handled, once its code is there. */
  askPlanList,

  /** A web page's message, after the container's own handling; other actions are the container's. */
  onReceiveMessage(navigator: Navigator, message: JsMessage): void {
    consoleLog(`onReceiveMessage: ${message}`);
    if (message.action === ASSAY_MESSAGE) void gotoAssayReportPage(navigator, message.parameters);
    else if (message.action === WAYBILL_MESSAGE) void gotoManageWaybillPage(navigator, message.parameters);
  },
};

/** A parameter that is not a decimal integer ends the handling: nothing opens. */
async function gotoManageWaybillPage(navigator: Navigator, parameters: ReadonlyMap<string, string>) {
  const [{ ManageWaybillQuery }] = await Promise.all([
    import("../apis/records/waybillRecords.ts"),
    LazyManageWaybillPage.preload(),
  ]);
  let filter: InstanceType<typeof ManageWaybillQuery>;
  try {
    filter = ManageWaybillQuery.fromJson(parameters);
  } catch (error) {
    consoleLog(`${WAYBILL_MESSAGE}: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  await goto(navigator, <LazyManageWaybillPage filter={filter} />);
}

async function gotoAssayReportPage(navigator: Navigator, parameters: ReadonlyMap<string, string>) {
  const orgId = parameters.get("orgId");
  const dateType = integer(parameters.get("dateType"));
  const startTime = integer(parameters.get("startTime"));
  const endTime = integer(parameters.get("endTime"));
  if (orgId === undefined || dateType === null || startTime === null || endTime === null) return;
  await LazyAssayReportForms.preload();
  await goto(
    navigator,
    <LazyAssayReportForms
      customerId={orgId}
      dateType={dateType}
      start={new Date(startTime)}
      end={new Date(endTime)}
    />,
  );
}
