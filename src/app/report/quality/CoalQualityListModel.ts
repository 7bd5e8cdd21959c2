import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { type CoalQualityReportApi, reportTime } from "../coalQualityReportApi.ts";
import { type CoalQualityItemBean, CustomCompanyBean } from "../records/CoalQualityReportBeans.ts";
import { initialReportPeriod, ReportDateType } from "./reportPeriods.ts";

export const ALL_CUSTOMERS = "全部客户";

export interface CoalQualityListArgs {
  vehicle: number;
  dateType?: number | null;
  startTime?: string | null;
  endTime?: string | null;
}

export interface CoalQualityListEnv {
  api: Pick<typeof CoalQualityReportApi, "waybillQualityReportList" | "waybillQualityCustomList">;
  feedback: Feedback;
  /** Opens the customer choice; resolves with the row tapped, or nothing. */
  chooseCustomer: (
    list: CustomCompanyBean[],
    selected: CustomCompanyBean | null,
  ) => Promise<CustomCompanyBean | undefined>;
  /** Tells the web pages the period last shown ("date_sync"). */
  postDateSync: (params: { dateType: number; startTime: string; endTime: string }) => void;
  now?: () => Date;
}

/** The coal quality report list: its period, its customers and the chosen one. */
export class CoalQualityListModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  requestDate: DateTimeRange;
  dateType: number;
  /** "全部客户" first once loaded; empty before and after a failed load. */
  customList: CustomCompanyBean[] = [];
  selectedCustom: CustomCompanyBean | null = null;
  private customRequest = 0;
  private reported = false;

  constructor(
    readonly args: CoalQualityListArgs,
    private readonly env: CoalQualityListEnv,
  ) {
    super();
    this.dateType = args.dateType ?? ReportDateType.today;
    // the period the time selector reports first, so no request depends on which comes first
    this.requestDate = initialReportPeriod(
      args.dateType,
      args.startTime,
      args.endTime,
      (env.now ?? (() => new Date()))(),
    );
  }

  get vehicle(): number {
    return this.args.vehicle;
  }

  /** The customers besides "全部客户", shown while all customers are. */
  get customCount(): number | null {
    return this.selectedCustom === null && this.customList.length > 1 ? this.customList.length - 1 : null;
  }

  /**
   * A period from the time selector. Its first report is made during set-up and only stored (the
   * lists load by themselves); later ones reload both lists.
   */
  periodChanged(range: DateTimeRange, dateType: number): void {
    this.requestDate = range;
    this.dateType = dateType;
    const first = !this.reported;
    this.reported = true;
    if (first) return;
    void this.refreshController.requestRefresh();
    void this.fetchCustomList();
  }

  /** Only the latest request's answer is kept: an earlier period's customers are dropped. */
  async fetchCustomList(): Promise<void> {
    const request = ++this.customRequest;
    this.customList = [];
    this.notifyListeners();
    const { start, end } = this.requestDate;
    const result = await this.env.api.waybillQualityCustomList(end, start, this.vehicle);
    if (this.isDisposed || request !== this.customRequest) return;
    if (result.success)
      this.customList = [new CustomCompanyBean(null, ALL_CUSTOMERS), ...(result.data?.list ?? [])];
    this.notifyListeners();
  }

  fetchData = async (): Promise<PageData<CoalQualityItemBean>> => {
    const { start, end } = this.requestDate;
    const result = await this.env.api.waybillQualityReportList(
      this.selectedCustom?.companyId ?? null,
      end,
      start,
      this.vehicle,
    );
    const list = result.data?.list;
    if (!result.success || !list) {
      return new PageData<CoalQualityItemBean>(
        false,
        -1,
        null,
        result.rawResult?.message || DEFAULT_ERROR_MESSAGE,
      );
    }
    return PageData.loaded(result.data?.count ?? 0, list);
  };

  async chooseCustomer(): Promise<void> {
    if (this.customList.length === 0) {
      this.env.feedback.showLoading();
      await this.fetchCustomList();
      this.env.feedback.dismiss();
    }
    if (this.isDisposed) return;
    const chosen = await this.env.chooseCustomer(this.customList, this.selectedCustom);
    if (!chosen || this.isDisposed || chosen.companyId === (this.selectedCustom?.companyId ?? null)) return;
    this.selectedCustom = chosen.companyId === null ? null : chosen;
    this.notifyListeners();
    void this.refreshController.requestRefresh();
  }

  /** Before the leading control leaves: the period goes back to the web pages. */
  leave(): void {
    this.env.postDateSync({
      dateType: this.dateType,
      startTime: reportTime(this.requestDate.start),
      endTime: reportTime(this.requestDate.end),
    });
  }
}
