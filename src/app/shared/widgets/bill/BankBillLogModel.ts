import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import type {
  CompanyAssetsBankBillDateListBean,
  CompanyAssetsBankBillItemBean,
} from "../../records/CompanyAssetsBankBillRecords.ts";
import { BillFilterModel } from "./BillFilterModel.ts";

/** What every bank-bill log sends of its filters, with the page asked for. */
export interface BankBillLogQuery {
  bizSub: number | null;
  bizSn: string | null;
  txType: number | null;
  operType: number | null;
  customCompanyName: string | null;
  page: number;
  limit: number;
}

/**
 * A log of bank-bill rows grouped by day (the platform's credit movements, an account's bank log):
 * each log adds its own query keys and its own text for a failure the server does not explain.
 */
export abstract class BankBillLogModel extends BillFilterModel {
  protected abstract readonly failureText: string;
  protected abstract fetch(query: BankBillLogQuery): Promise<ApiResult<CompanyAssetsBankBillDateListBean>>;

  async requestData(page: number, limit: number): Promise<PageData<CompanyAssetsBankBillItemBean>> {
    const result = await this.fetch({
      bizSub: this.businessType,
      bizSn: this.businessSn,
      txType: this.ioType,
      operType: this.operationType,
      customCompanyName: this.companyName,
      page,
      limit,
    });
    if (!result.success) {
      return new PageData<CompanyAssetsBankBillItemBean>(
        false,
        -1,
        null,
        result.rawResult?.message || this.failureText,
      );
    }
    const items = (result.data?.list ?? []).flatMap((day) => day.list ?? []);
    return PageData.loaded(result.data?.count ?? 0, items);
  }
}
