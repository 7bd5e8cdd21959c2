import { dateToString } from "../../utils/dates.ts";
import { StrictJson as J } from "../json.ts";

const TIME = "yyyy-MM-dd HH:mm:ss";
const timeText = (ms: number | null) => dateToString(ms === null ? null : new Date(ms), TIME);

/** One measured indicator; its value is kept as its text (5.2 becomes "5.2"). */
export class AssayItemInfo {
  constructor(
    readonly code: string | null,
    readonly unit: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): AssayItemInfo {
    const m = J.asMap(json, "AssayItemInfo");
    J.text(m, "name");
    return new AssayItemInfo(J.text(m, "code"), J.text(m, "unit"), J.scalar(m, "value"));
  }
}

/** A group heading of the report table. */
export class AssayCategory {
  constructor(readonly title: string) {}
}

/** One row of the report table: the code, its value text (none when missing), basis and unit. */
export class AssayItem {
  constructor(
    readonly code: string,
    readonly value: string | null,
    readonly label: string,
    readonly unit: string,
  ) {}

  copy({ value }: { value?: string | null } = {}): AssayItem {
    return new AssayItem(this.code, value ?? this.value, this.label, this.unit);
  }
}

export class ReportGroupData {
  constructor(
    readonly category: AssayCategory,
    readonly items: AssayItem[],
  ) {}

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get categoryTitle(): string {
    return this.category.title;
  }
}

export class ReportData {
  constructor(readonly groups: ReportGroupData[]) {}

  get isEmpty(): boolean {
    return this.groups.length === 0;
  }
}

const AR = "收到基 ar";
const AD = "空气干燥基 ad";
const D = "干燥基 d";

/** The fixed indicator table: seven groups, fifteen rows without values, made anew on each call. */
export function assayGroupList(): ReportGroupData[] {
  const group = (title: string, rows: [string, string, string][]) =>
    new ReportGroupData(
      new AssayCategory(title),
      rows.map(([code, label, unit]) => new AssayItem(code, null, label, unit)),
    );
  return [
    group("全水份(Mt)", [["Mt", AR, "%"]]),
    group("分析水 Mad", [["Mad", AD, "%"]]),
    group("灰分 A", [
      ["A_ar", AR, "%"],
      ["A_ad", AD, "%"],
      ["A_d", D, "%"],
    ]),
    group("挥发分 V", [
      ["V_ar", AR, "%"],
      ["V_ad", AD, "%"],
      ["V_d", D, "%"],
    ]),
    group("全硫 St", [
      ["St_ar", AR, "%"],
      ["St_ad", AD, "%"],
      ["St_d", D, "%"],
    ]),
    group("低位发热量 Qnet", [["Qnet_ar", AR, "kCal"]]),
    group("高位发热量 Qgr", [["Qgr_ad", AD, "kCal"]]),
  ];
}

/** One assay report. A value of another kind than declared fails the whole answer. */
export class AssayReportInfo {
  /** "yyyy-MM-dd HH:mm:ss" in local time, "--" when absent. */
  assayTime = "--";
  sampleTime = "--";
  reportTime = "--";
  attachments: string | null = null;
  itemList: AssayItemInfo[] | null = null;

  private static empty: AssayReportInfo | null = null;

  /** The report with every field empty; it stands in for a missing side. */
  static get defaultInfo(): AssayReportInfo {
    AssayReportInfo.empty ??= new AssayReportInfo();
    return AssayReportInfo.empty;
  }

  static fromJson(json: unknown): AssayReportInfo {
    const m = J.asMap(json, "AssayReportInfo");
    const r = new AssayReportInfo();
    r.assayTime = timeText(J.int(m, "assayTime"));
    r.sampleTime = timeText(J.int(m, "sampleTime"));
    r.reportTime = timeText(J.int(m, "reportTime"));
    r.attachments = J.text(m, "attachments");
    r.itemList = J.maps(m, "itemList", AssayItemInfo.fromJson);
    // checked for their kind, not kept
    for (const key of ["id", "status", "assayType", "storeId", "creatorId", "createTime", "updateTime"])
      J.int(m, key);
    for (const key of [
      "name",
      "tinstitution",
      "collieryId",
      "collieryName",
      "coalCategoryId",
      "coalCategory",
      "storeName",
      "creator",
      "creatorMobile",
      "updator",
    ])
      J.text(m, key);
    J.real(m, "cost");
    return r;
  }

  /** The attachment pictures; none for an empty text. */
  get pictures(): string[] {
    return this.attachments ? this.attachments.split(",").filter((url) => url !== "") : [];
  }

  /** The first item of exactly this code (case counts) whose value is present and not empty. */
  getAssayDetail(code: string): AssayItemInfo | null {
    return this.itemList?.find((item) => item.code === code && !!item.value) ?? null;
  }

  /** The value text, with the unit right behind it when asked (none without a unit); "-" without it. */
  getAssayDetailValue(code: string, hasUnit = false): string {
    const item = this.getAssayDetail(code);
    if (!item) return "-";
    return hasUnit ? `${item.value}${item.unit ?? ""}` : (item.value as string);
  }

  get assayData(): ReportData {
    return new ReportData(
      assayGroupList().map(
        (group) =>
          new ReportGroupData(
            group.category,
            group.items.map((row) => row.copy({ value: this.getAssayDetail(row.code)?.value ?? null })),
          ),
      ),
    );
  }
}

/** A waybill's two assay reports; a missing side is none. */
export class TransportAssayReport {
  constructor(
    readonly sendReport: AssayReportInfo | null,
    readonly receiveReport: AssayReportInfo | null,
  ) {}

  static fromJson(json: unknown): TransportAssayReport {
    const m = J.asMap(json, "TransportAssayReport");
    const side = (key: string) => {
      const map = J.map(m, key);
      return map ? AssayReportInfo.fromJson(map) : null;
    };
    return new TransportAssayReport(side("sendReport"), side("receiveReport"));
  }
}

const PARAMETER_NAMES: Record<string, string> = {
  qnet_ar: "热值(kCal)",
  st_d: "硫分(%)",
  mt: "水分(%)",
  a_ad: "灰分(%)",
  v_ad: "挥发分(%)",
};

export const AssayReport = {
  /** The display name of a quality parameter code, in any case; other codes come back as given. */
  queryParameterName(code: string): string {
    return PARAMETER_NAMES[code.toLowerCase()] ?? code;
  },
};
