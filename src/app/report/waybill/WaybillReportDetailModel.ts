import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { WaybillReportApi } from "../waybillReportApi.ts";
import type {
  WaybillItemBean,
  WaybillReportDataBean,
  WaybillTrackDataBean,
} from "./records/WaybillReportRecords.ts";

export type WaybillDetailApi = Pick<typeof WaybillReportApi, "getWaybillReportData" | "getWaybillTrackData">;

/** One waybill's detail: its track, and the assay report of the chosen side. */
export class WaybillReportDetailModel extends ChangeNotifier {
  track: WaybillTrackDataBean | null = null;
  report: WaybillReportDataBean | null = null;
  /** 1 the dispatch side, 2 the receiving side. */
  side = 1;
  private latestReport = 0;

  constructor(
    readonly waybill: WaybillItemBean,
    private readonly api: WaybillDetailApi,
  ) {
    super();
  }

  get isTruck(): boolean {
    return this.waybill.vehicle === 1;
  }

  /** Both requests at opening; the track also for a train, which never shows it. */
  start(): void {
    void this.requestTrace();
    void this.requestTestingReport();
  }

  async requestTrace(): Promise<void> {
    const result = await this.api.getWaybillTrackData(this.waybill.sjbId ?? "");
    if (this.isDisposed || !result.success || !result.data) return;
    this.track = result.data;
    this.notifyListeners();
  }

  /** Tab i (from 0) asks again, also when it was already chosen. */
  selectSide(index: number): Promise<void> {
    this.side = index + 1;
    return this.requestTestingReport();
  }

  async requestTestingReport(): Promise<void> {
    const request = ++this.latestReport;
    this.report = null;
    this.notifyListeners();
    const result = await this.api.getWaybillReportData(this.waybill.sjbId ?? "", this.side);
    // an answer to an earlier tap belongs to the other side, or is older than the one shown
    if (this.isDisposed || request !== this.latestReport || !result.success) return;
    this.report = result.data;
    this.notifyListeners();
  }
}
