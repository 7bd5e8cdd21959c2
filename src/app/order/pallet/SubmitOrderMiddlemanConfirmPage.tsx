/*
 * Lists the pallet leg's seller, fee, pay method and settlement as label and value rows, taken
 * straight from the shared model. It does not subscribe to the model, so a change shows only when
 * the parent renders it again.
 */
import type { ReactNode } from "react";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { SubmitOrderMiddlemanModel } from "./SubmitOrderMiddlemanModel.ts";
import "../common/order.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="krv-truck-summary-row" data-row={label}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** The upstream leg of a pallet order, read-only. */
export function SubmitOrderMiddlemanConfirmPage({ model }: { model: SubmitOrderMiddlemanModel }) {
  // The percentage follows the name only if the mode asks for one: 比例冻结 with 30 reads "比例冻结(30%)",
  // and "比例冻结(-%)" while none is entered.
  const mode = model.paymentType2;
  return (
    <div>
      <Row label="销售商">{orDash(model.sellerCompany?.companyName)}</Row>
      <Row label="过账费">{`${KRVDouble.parseFundString(model.middlemanPrice ?? 0)}元/吨`}</Row>
      <Row label="支付方式">{orDash(model.payType2?.name)}</Row>
      <Row label="结算方式">先款后货</Row>
      {model.vehicle === 1 ? (
        <Row label="冻结货款方式">
          {`${orDash(mode?.name)}${mode?.isSetScale === 1 ? `(${model.paymentTypeRate2 ?? "-"}%)` : ""}`}
        </Row>
      ) : null}
    </div>
  );
}
