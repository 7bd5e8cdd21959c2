/*
 * Turns the JSON answers about an order's invoices into typed records: the totals, a single
 * invoice, and a page of invoices. Each `fromJson` starts from an object whose fields are all null
 * and fills them one by one through `TypedField`, and the page reads its entries with the item's
 * own `fromJson`. Nothing is calculated on the way in; the one derived value, the attachment, is
 * worked out from the stored text when asked for.
 */
import { TypedField } from "../../shared/records/typedField.ts";

/** The order's invoice totals, yuan. */
export class InvoiceCapitalCountBean {
  settleAmount: number | null = null;
  billAmount: number | null = null;
  unBillAmount: number | null = null;

  static fromJson(json: unknown): InvoiceCapitalCountBean {
    const bean = new InvoiceCapitalCountBean();
    bean.settleAmount = TypedField.real(json, "settleAmount");
    bean.billAmount = TypedField.real(json, "billAmount");
    bean.unBillAmount = TypedField.real(json, "unBillAmount");
    return bean;
  }
}

/** One invoice record. */
export class BillListItemBean {
  createTime: string | null = null;
  invoiceNumber: number | null = null;
  invoiceAmount: number | null = null;
  /** Attachment addresses joined by ",". */
  appendixUrl: string | null = null;
  createUserName: string | null = null;

  static fromJson(json: unknown): BillListItemBean {
    const item = new BillListItemBean();
    item.createTime = TypedField.text(json, "createTime");
    item.invoiceNumber = TypedField.int(json, "invoiceNumber");
    item.invoiceAmount = TypedField.real(json, "invoiceAmount");
    item.appendixUrl = TypedField.text(json, "appendixUrl");
    item.createUserName = TypedField.text(json, "createUserName");
    return item;
  }

  /** The first non-empty piece of `appendixUrl`; none when every piece is empty. */
  get attachment(): string | null {
    // ",a.jpg,b.jpg" splits into "", "a.jpg" and "b.jpg" and gives "a.jpg". A null field becomes
    // "", which splits into one empty piece and so gives null.
    return (this.appendixUrl ?? "").split(",").find((piece) => piece !== "") ?? null;
  }
}

/** One page of invoice records. */
export class BillListBean {
  count: number | null = null;
  limit: number | null = null;
  start: number | null = null;
  end: number | null = null;
  page: number | null = null;
  list: BillListItemBean[] | null = null;

  static fromJson(json: unknown): BillListBean {
    const bean = new BillListBean();
    bean.count = TypedField.int(json, "count");
    bean.limit = TypedField.int(json, "limit");
    bean.start = TypedField.int(json, "start");
    bean.end = TypedField.int(json, "end");
    bean.page = TypedField.int(json, "page");
    // `BillListItemBean.fromJson` is handed over as a bare function. That works because it names
    // its class instead of using `this`, and it has to stay so.
    bean.list = TypedField.maps(json, "list", BillListItemBean.fromJson);
    return bean;
  }
}
