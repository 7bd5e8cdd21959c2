/*
 * Builds the elements for the money pages that the credit detail pushes, so that the detail hands
 * over its data without importing those pages itself.
 */
import type { ReactNode } from "react";
import { CreditManagerPayBackPage } from "../money/CreditManagerPayBackPage.tsx";
import { CreditManagerRefundPage } from "../money/CreditManagerRefundPage.tsx";
import { CreditManagerTransformAccountRecordPage } from "../money/CreditManagerTransformAccountRecordPage.tsx";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import type { CreditManagerBalanceInfo } from "../records/CreditManagerBalanceInfo.ts";

/** The money actions the detail opens, as plain pages. */
export const creditMoneyPages = {
  payBack(item: CompanyAssetCpyCreditBean, grantType: number): ReactNode {
    return <CreditManagerPayBackPage item={item} grantType={grantType} />;
  },
  // The caller has already turned a missing unpaid amount into 0, and calls this only with the id
  // of a loaded balance account.
  payIn(amountDue: number, balanceId: number): ReactNode {
    return <CreditManagerTransformAccountRecordPage amountDue={amountDue} balanceId={balanceId} />;
  },
  refund(balance: CreditManagerBalanceInfo): ReactNode {
    return <CreditManagerRefundPage account={balance} />;
  },
};
