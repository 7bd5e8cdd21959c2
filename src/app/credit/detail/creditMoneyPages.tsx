import type { ReactNode } from "react";
import { PlaceholderPage } from "../../../foundation/navigation/PlaceholderPage.tsx";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import type { CreditManagerBalanceInfo } from "../records/CreditManagerBalanceInfo.ts";

/** The money actions the detail opens, as plain pages. */
export const creditMoneyPages = {
  payBack(item: CompanyAssetCpyCreditBean, grantType: number): ReactNode {
    return (
      <PlaceholderPage route="还款" page="CreditManagerPayBackPage" values={{ grantType, id: item.id }} />
    );
  },
  payIn(amountDue: number, balanceId: number): ReactNode {
    return (
      <PlaceholderPage
        route="打款"
        page="CreditManagerTransformAccountRecordPage"
        values={{ amountDue, balanceId }}
      />
    );
  },
  refund(balance: CreditManagerBalanceInfo): ReactNode {
    return (
      <PlaceholderPage
        route="退款"
        page="CreditManagerRefundPage"
        values={{ id: balance.id, balance: balance.balance }}
      />
    );
  },
};
