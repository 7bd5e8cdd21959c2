/*
 * Maps three invoice operations of an order to POST requests: its totals, one page of its records,
 * and adding a record. The two reads name the decoder that turns the answer into a bean.
 */
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { BillListBean, InvoiceCapitalCountBean } from "./records/BillListBean.ts";

/** An order's invoice records and their totals. */
export const BillApi = {
  fetchInvoiceCapital(orderSn: string): Promise<ApiResult<InvoiceCapitalCountBean>> {
    return HttpUtils.post("countCapitalInvoice", {
      params: { orderSn },
      decoder: InvoiceCapitalCountBean.fromJson,
    });
  },

  fetchInvoiceList(page: number, orderSn: string): Promise<ApiResult<BillListBean>> {
    // Pages hold up to 20 records, so 23 records fill page 1 and leave 3 for page 2.
    return HttpUtils.post("pageCapitalInvoice", {
      params: { orderSn, page, limit: 20 },
      decoder: BillListBean.fromJson,
    });
  },

  /** `appendixUrl` is null, so the transport leaves it out. */
  addInvoice(orderSn: string, invoiceNumber: number, invoiceAmount: number): Promise<ApiResult> {
    // The amount travels as text from doubleToString, the sheet count as a number.
    return HttpUtils.post("addCapitalInvoice", {
      params: { orderSn, invoiceNumber, invoiceAmount: doubleToString(invoiceAmount), appendixUrl: null },
    });
  },
};
