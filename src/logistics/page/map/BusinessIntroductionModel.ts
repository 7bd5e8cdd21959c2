import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { DriverCountStatisticsBean } from "../../apis/records/mapRecords.ts";
import type { ApiResult } from "../../utils/http/StoreHttpUtils.ts";

export const DRIVER_COUNT_FAILED = "车辆数据加载失败，请稍后再试";

/** The introduction tab's vehicle counters: none until a successful answer; a failure says so. */
export class BusinessIntroductionModel extends ChangeNotifier {
  counts: DriverCountStatisticsBean | null = null;
  failed = false;

  constructor(private readonly driverQueryCount: () => Promise<ApiResult<DriverCountStatisticsBean>>) {
    super();
  }

  start(): void {
    void this.driverQueryCount().then((result) => {
      if (this.isDisposed) return;
      if (result.success && result.data) this.counts = result.data;
      else this.failed = true;
      this.notifyListeners();
    });
  }
}

/** The whole number shown `elapsed` ms into a count from 0 up to `value` over `duration` ms. */
export function countUpAt(value: number, elapsed: number, duration = 2000): number {
  if (elapsed >= duration) return value;
  return Math.trunc((value * Math.max(elapsed, 0)) / duration);
}
