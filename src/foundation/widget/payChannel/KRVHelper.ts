import type { ApiResult } from "../../http/ApiResult.ts";
import type { Navigator } from "../../navigation/Navigator.ts";
import { KRVDecode } from "../../utils/KRVDecode.ts";
import { KRVToast } from "../KRVToast.ts";
import { KRVPromptDialogType, showPromptDialog } from "../prompt/KRVPromptDialog.tsx";
import { payChannelServices } from "./payChannelServices.ts";

export { type PayChannelServices, setPayChannelServices } from "./payChannelServices.ts";

/** The answer code of a guaranteed-supply refusal. */
export const GUARANTEED_SUPPLY_CODE = 600;

export interface CheckPayChannelOptions {
  /** The buying company when a seller orders for a buyer. */
  buyerCompanyId?: string | null;
  goodsId?: string | null;
  /** The seller's contact phone number. */
  mobile?: string | null;
  /** The goods card to send when the buyer starts a chat from the supply prompt. */
  quickSendGoods?: unknown;
  /** A failed check (no answer, a server error) says so with a toast instead of nothing. */
  sayFailure?: boolean;
}

/** The banks of the answer joined by "、". */
export function supportedBanksOf(result: ApiResult<unknown>): string {
  const list = KRVDecode.getList(result.rawResult?.data, "list") ?? [];
  return list
    .map((bank) => KRVDecode.getString(bank, "name"))
    .filter((name): name is string => name !== null && name !== "")
    .join("、");
}

export const KRVHelper = {
  /**
   * Whether the buyer may order from the seller: asks the server once. A refusal is explained
   * with a prompt (the seller's banks, or the guaranteed-supply notice); other failures are silent
   * unless `sayFailure`.
   */
  async checkPayChannel(
    navigator: Navigator,
    sellerCompanyId: string | null | undefined,
    { buyerCompanyId, goodsId, mobile, quickSendGoods, sayFailure = false }: CheckPayChannelOptions = {},
  ): Promise<boolean> {
    const result = await payChannelServices().checkGoodsPayChannel(buyerCompanyId, goodsId, sellerCompanyId);
    if (result.success) {
      if (KRVDecode.getInt(result.rawResult?.data, "status") === 1) return true;
      KRVHelper.bankErrorShow(result, navigator, mobile);
      return false;
    }
    if (result.code() === GUARANTEED_SUPPLY_CODE) {
      const acknowledgeOnly = !mobile || (buyerCompanyId !== undefined && buyerCompanyId !== null);
      KRVHelper.supplyErrorShow(
        navigator,
        acknowledgeOnly ? KRVPromptDialogType.guaranteedSupplyNoAction : KRVPromptDialogType.guaranteedSupply,
        mobile,
        quickSendGoods,
        sellerCompanyId,
      );
    } else if (sayFailure) {
      KRVToast.showErrorText(result.message());
    }
    return false;
  },

  /** The guaranteed-supply prompt; "在线咨询" closes it and opens the chat with the seller. */
  supplyErrorShow(
    navigator: Navigator,
    type: KRVPromptDialogType,
    mobile: string | null | undefined,
    quickSendGoods: unknown,
    sellerCompanyId: string | null | undefined,
  ): void {
    void showPromptDialog(navigator, {
      type,
      mobile,
      onConsult: () => {
        navigator.pop();
        payChannelServices().startChat(navigator, { companyId: sellerCompanyId, bean: quickSendGoods });
      },
    });
  },

  /** The bank prompt, with the seller's banks in its banner. */
  bankErrorShow(result: ApiResult<unknown>, navigator: Navigator, mobile: string | null | undefined): void {
    void showPromptDialog(navigator, {
      type: KRVPromptDialogType.bindBankAccount,
      mobile,
      supportedBanks: supportedBanksOf(result),
    });
  },
};
