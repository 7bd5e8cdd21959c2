import type { ApiResult } from "../../http/ApiResult.ts";
import type { Navigator } from "../../navigation/Navigator.ts";

// apart from the check itself, so that installing them at start-up loads none of its dialogs

/** What the pay-channel check needs from the goods and chat features, installed once at start-up. */
export interface PayChannelServices {
  /** Posts "checkCreateOrder" as a form with error toasts off; the answer's data is left raw. */
  checkGoodsPayChannel(
    buyerCompanyId: string | null | undefined,
    goodsId: string | null | undefined,
    sellerCompanyId: string | null | undefined,
  ): Promise<ApiResult<unknown>>;
  /** Opens (or starts) the chat with a company, the goods card ready to send. */
  startChat(navigator: Navigator, args: { companyId: string | null | undefined; bean?: unknown }): void;
}

let services: PayChannelServices | null = null;

export function setPayChannelServices(next: PayChannelServices | null): void {
  services = next;
}

export function payChannelServices(): PayChannelServices {
  if (!services) throw new Error("the pay-channel check's services have not been installed");
  return services;
}
