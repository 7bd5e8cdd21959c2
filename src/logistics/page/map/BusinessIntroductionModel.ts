import { ChangeNotifier } from "../../../foundation/model/ChangeNotifier.ts";
import type { DriverCountStatisticsBean } from "../../apis/records/mapRecords.ts";
import type { ApiResult } from "../../utils/http/StoreHttpUtils.ts";

/** The introduction tab's vehicle counters: none until a successful answer, silently. */
export class BusinessIntroductionModel extends ChangeNotifier {
  counts: DriverCountStatisticsBean | null = null;

  constructor(private readonly driverQueryCount: () => Promise<ApiResult<DriverCountStatisticsBean>>) {
    super();
  }

  start(): void {
    void this.driverQueryCount().then((result) => {
      if (this.isDisposed || !result.success || !result.data) return;
      this.counts = result.data;
      this.notifyListeners();
    });
  }
}

/** The whole number shown `elapsed` ms into a count from 0 up to `value` over `duration` ms. */
export function countUpAt(value: number, elapsed: number, duration = 2000): number {
  if (elapsed >= duration) return value;
  return Math.trunc((value * Math.max(elapsed, 0)) / duration);
}
