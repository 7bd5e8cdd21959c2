import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { today } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import type { CoalQualityReportApi } from "../coalQualityReportApi.ts";
import type { CompanyNormInfoBean } from "../records/CoalQualityReportBeans.ts";

export const PERIOD_REQUEST_DELAY_MS = 200;

/** One order's coal quality report: the period and the latest request. */
export class CoalQualityForOrderModel extends ChangeNotifier {
  dateRange: DateTimeRange = today();
  future: Promise<ApiResult<CompanyNormInfoBean>> | null = null;
  /** New with every request, so that the result view starts again. */
  key = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly orderSn: string,
    private readonly api: Pick<typeof CoalQualityReportApi, "orderCoalQualityReport">,
  ) {
    super();
  }

  refresh(): void {
    if (this.isDisposed) return;
    this.future = this.api.orderCoalQualityReport(this.dateRange.end, this.orderSn, this.dateRange.start);
    this.key += 1;
    this.notifyListeners();
  }

  /**
   * A period from the time selector is asked for 200 ms later (a newer one replaces it). It takes
   * effect with its request, so the set-up's request is today's whichever reports first.
   */
  periodChanged(range: DateTimeRange): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.dateRange = range;
      this.refresh();
    }, PERIOD_REQUEST_DELAY_MS);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
