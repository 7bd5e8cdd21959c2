import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { AssayChartsQuery } from "#src/logistics/apis/records/assayChartsRecords.ts";
import {
  type AssayReportFormBean,
  type AssayReportFormList,
  AssayReportFormQuery,
} from "#src/logistics/apis/records/assayReportFormRecords.ts";
import { ConveyanceType } from "#src/logistics/concept/CodeName.ts";
import type { ApiResult } from "#src/logistics/utils/http/StoreHttpUtils.ts";
import {
  CUSTOM_PRESET,
  type DateRange,
  getTimeRange,
} from "#src/logistics/widget/AssayReportTimeSelectorModel.ts";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { RefreshDataSource } from "#src/logistics/widget/RefreshDataSource.ts";

export interface AssayReportFormsArgs {
  customerId: string;
  dateType: number;
  start: Date;
  end: Date;
}

export interface AssayReportFormsServices {
  assayReportForms(query: AssayReportFormQuery): Promise<ApiResult<AssayReportFormList>>;
  /** Hands the range the user ended with back to the report web page. */
  notifyDateRange(dateType: number, range: DateRange): void;
}

/** The web page's code of a preset: 5 for the custom one, else the preset plus 1. */
export const dateTypeOf = (preset: number) => (preset === CUSTOM_PRESET ? CUSTOM_PRESET : preset + 1);

/** The coal quality report of one customer: the chosen preset and range, and the list of orders. */
export class AssayReportFormsModel extends ChangeNotifier {
  preset: number;
  range: DateRange;
  readonly dataSource = new RefreshDataSource<AssayReportFormBean>();
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor(
    readonly args: AssayReportFormsArgs,
    private readonly services: AssayReportFormsServices,
    now: () => Date = () => new Date(),
  ) {
    super();
    const handed = { start: args.start, end: args.end };
    this.preset = args.dateType === CUSTOM_PRESET ? CUSTOM_PRESET : args.dateType - 1;
    this.range = args.dateType === CUSTOM_PRESET ? handed : (getTimeRange(this.preset, now()) ?? handed);
  }

  fetchData = async (page: number, rows: number): Promise<PageData<AssayReportFormBean>> => {
    const result = await this.services.assayReportForms(
      new AssayReportFormQuery({
        page,
        rows,
        startTime: this.range.start,
        endTime: this.range.end,
        customerId: this.args.customerId,
      }),
    );
    return result.success ? PageData.loaded(result.data?.rows ?? []) : PageData.failed(result.message);
  };

  /** Reloads only a list already laid out; before that its first load reads the new range. */
  onTimeChanged(range: DateRange, preset: number): void {
    this.range = range;
    this.preset = preset;
    this.notifyListeners();
    if (this.refreshController.isAttached) void this.refreshController.requestRefresh();
  }

  /** The name of the first row's customer; none without it. */
  get customerName(): string | null {
    return this.dataSource.items?.[0]?.customerName || null;
  }

  chartsQuery(row: AssayReportFormBean): AssayChartsQuery {
    return new AssayChartsQuery(
      this.range.start,
      this.range.end,
      row.customerId ?? "",
      row.tradeOrderCode ?? "",
      row.customerName ?? "",
      row.goodsName ?? "",
      ConveyanceType.of(row.conveyanceType),
    );
  }

  /** The pop guard: reports the range and lets the pop go on. */
  willPop = (): boolean => {
    this.services.notifyDateRange(dateTypeOf(this.preset), this.range);
    return true;
  };

  /** The card's "展开". */
  expand(index: number): void {
    this.dataSource.operateItemAt(index, (row) => {
      row.expanded = true;
    });
  }
}
