/*
 * Holds the pieces that order confirmations are built from. SummaryRow is the basic line, and the
 * price list repeats it for each item the server sends before adding the notice. The tabs keep no
 * state and only report the index tapped, while the hook reads the company from the session.
 */
import type { ReactNode } from "react";
import { CustomHtmlRichText } from "#src/foundation/widget/html/CustomHtmlRichText.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { SubmitComputeOrderPriceBean } from "../records/SubmitComputeOrderPriceBean.ts";
import type { AgreementCompany } from "./agreementParties.ts";
import "./order.css";

/** One line of a confirmation's summary; a tappable value when `onTap` is given. */
export function SummaryRow({
  label,
  children,
  onTap,
  gapAfter = false,
}: {
  label: ReactNode;
  children: ReactNode;
  /**
   * Its presence alone turns the value into a button; the label is never part of the tap target.
   */
  onTap?: () => void;
  /**
   * Adds a section gap below the row, outside the row's own element.
   */
  gapAfter?: boolean;
}) {
  // The data-row attribute is set only for a text label, as other nodes have no usable string
  // form.
  return (
    <>
      <div className="krv-truck-summary-row" data-row={typeof label === "string" ? label : undefined}>
        <span>{label}</span>
        {onTap ? (
          <button type="button" onClick={onTap}>
            {children}
          </button>
        ) : (
          <span>{children}</span>
        )}
      </div>
      {gapAfter ? <div className="krv-order-section-gap" /> : null}
    </>
  );
}

export const summaryLink = (text: string) => <span className="krv-order-confirm-parts-text">{text}</span>;

/** The server's price list under a summary: its lines, then its notice. */
export function OrderPriceList({ list, testId }: { list: SubmitComputeOrderPriceBean; testId: string }) {
  // A missing list gives no lines, and a missing notice still leaves its padded block. Names are
  // drawn as plain text, while values and the notice go through the HTML widget.
  return (
    <div data-testid={testId}>
      <div className="krv-order-section-gap" />
      {(list.list ?? []).map((item) => (
        <SummaryRow key={`${item.code}|${item.name}|${item.value}`} label={item.name ?? ""}>
          <CustomHtmlRichText html={item.value ?? ""} />
        </SummaryRow>
      ))}
      <div className="krv-order-field" style={{ padding: "8px 16px" }}>
        <CustomHtmlRichText html={list.notice ?? ""} />
      </div>
    </div>
  );
}

/** A pallet order's two confirmations: the upstream seller's leg and the buyer's order. */
export function PalletTabs({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  // The position in the array is the tab's index: "销售商" is 0 and "采购商" is 1. OrderConfirmFrame
  // counts on 0 being the upstream leg, so the order must not change.
  return (
    <div className="krv-truck-tabs" role="tablist">
      {["销售商", "采购商"].map((name, i) => (
        <button key={name} type="button" role="tab" aria-selected={tab === i} onClick={() => onTab(i)}>
          {name}
        </button>
      ))}
    </div>
  );
}

/** The signed-in company as the agreements name it. */
export function useOwnAgreementCompany(): AgreementCompany {
  const session = useAppGlobalData();
  const info = session.companyState.companyInfo;
  // Only the name has a second source, the user's companyName; the other fields are null without a
  // company record. The object is new on each call, so it is unsuitable as an effect dependency.
  return {
    name: info?.name ?? session.userState.user?.companyName ?? null,
    socialCreditCode: info?.socialCreditCode ?? null,
    legalPersonName: info?.legalPersonName ?? null,
    address: info?.address ?? null,
    email: info?.email ?? null,
    contact: info?.contact ?? null,
    mobile: info?.mobile ?? null,
  };
}
