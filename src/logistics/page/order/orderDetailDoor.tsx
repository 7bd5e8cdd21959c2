import type { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { goto } from "../../utils/navigation.tsx";

/** The order detail, a stand-in naming it until it is built; completes when it closes. */
export async function openOrderDetail(navigator: Navigator, orderCode: string): Promise<unknown> {
  const { StandInPage } = await import("../StandInPage.tsx");
  return goto(navigator, <StandInPage page="OrderPlanOrderDetailPage" values={{ orderCode }} />);
}
