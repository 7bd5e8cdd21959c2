import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import type {
  CompanyAssetsIOInfoBean,
  CompanyAssetsIOInfoListBean,
} from "../records/CompanyAssetsBusinessRecords.ts";

export const OPENING_ROW = "期初余额";
export const CLOSING_ROW = "期末余额";
export const SUBTOTAL_ROW = "小计";

export interface IODetailServices {
  load(
    chlType: number,
    startTime: string,
    endTime: string,
    company: string | null,
  ): Promise<ApiResult<CompanyAssetsIOInfoListBean>>;
  /** The month sheet; none when it closes without a month. */
  pickMonth(current: Date, range: DateTimeRange): Promise<Date | null | undefined>;
  openBankBill(args: { chlType: number; timeRange: DateTimeRange; companyName: string; ioType: 1 | 2 }): void;
  feedback: Feedback;
  now?: () => Date;
}

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The calendar month of `month`, its first day 00:00 to its last second, cut at `now` in the current month. */
export function monthRange(month: Date, now: Date): DateTimeRange {
  const { start, end } = monthBounds(month);
  return { start, end: end > now ? now : end };
}

/** The first day 00:00 and the last second of the month (December rolls into January). */
function monthBounds(month: Date): DateTimeRange {
  const start = firstOfMonth(month);
  return { start, end: new Date(new Date(start.getFullYear(), start.getMonth() + 1, 1).getTime() - 1000) };
}

/** One account's income and expense for one month, in total and per customer company. */
export class CompanyAssetsIODetailModel extends ChangeNotifier {
  month: Date;
  company: string | null = null;
  answer: CompanyAssetsIOInfoListBean | null = null;
  /** Only the latest request's answer is shown: an earlier, slower one would show another filter. */
  private latest = 0;

  constructor(
    readonly chlType: number,
    private readonly services: IODetailServices,
  ) {
    super();
    this.month = firstOfMonth(this.now());
  }

  private now(): Date {
    return this.services.now?.() ?? new Date();
  }

  start(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    if (this.isDisposed) return;
    const ticket = ++this.latest;
    const { start, end } = monthBounds(this.month);
    this.services.feedback.showLoading();
    const result = await this.services.load(
      this.chlType,
      KRVDateTime.format(start, "yyyy-MM-dd"),
      KRVDateTime.format(end, "yyyy-MM-dd"),
      this.company,
    );
    if (this.isDisposed || ticket !== this.latest) return;
    this.services.feedback.dismiss();
    if (!result.success) return;
    this.answer = result.data;
    this.notifyListeners();
  }

  /** The search box's text after its pause; empty clears the filter. */
  setCompany(text: string): void {
    const company = text === "" ? null : text;
    if (company === this.company) return;
    this.company = company;
    this.notifyListeners();
    void this.requestData();
  }

  async pickMonth(): Promise<void> {
    const now = this.now();
    const picked = await this.services.pickMonth(this.month, {
      start: new Date(now.getFullYear() - 10, 0, 1),
      end: now,
    });
    if (!picked || this.isDisposed) return;
    this.month = firstOfMonth(picked);
    this.notifyListeners();
    void this.requestData();
  }

  get showBands(): boolean {
    return this.company === null;
  }

  private balanceOf(name: string): number | null {
    return this.answer?.resultList?.find((r) => r.custCompanyName === name)?.balance ?? null;
  }

  get openingBalance(): number | null {
    return this.balanceOf(OPENING_ROW);
  }

  get closingBalance(): number | null {
    return this.balanceOf(CLOSING_ROW);
  }

  /** The table's rows: everything but the two balance rows, in server order. */
  get rows(): CompanyAssetsIOInfoBean[] {
    return (this.answer?.resultList ?? []).filter(
      (r) => r.custCompanyName !== OPENING_ROW && r.custCompanyName !== CLOSING_ROW,
    );
  }

  /** The log of the month shown (not always the current one), for that company and direction. */
  openBankBill(row: CompanyAssetsIOInfoBean, ioType: 1 | 2): void {
    if (row.custCompanyName === SUBTOTAL_ROW) return;
    this.services.openBankBill({
      chlType: this.chlType,
      timeRange: monthRange(this.month, this.now()),
      companyName: row.custCompanyName ?? "",
      ioType,
    });
  }
}
