/*
 * Turns the JSON answer of the trend-detail operation into read-only beans and formats their
 * figures for display. AssayChartsDetailBean.fromJson hands each part of the map to the nested
 * fromJson readers, and a required key that is missing throws out of the whole read. Summary and
 * days share the same parameter and receipt beans, and their count texts all go through
 * countWeightText. Once the rows exist, the outer constructor marks where a new time begins, the
 * one value set after a row is built.
 */
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { ConveyanceType } from "../../concept/CodeName.ts";
import { toStringWithoutSuffixZero } from "../../utils/numbers.ts";
import { StrictJson as J } from "../json.ts";
import { AssayReport } from "./assayRecords.ts";
import type { ChangeCell } from "./assayReportFormRecords.ts";

/** A change as the detail writes it: absent or zero is "--". */
export function detailChangeCell(value: number | null): ChangeCell {
  // NaN needs its own check: it is neither null nor 0, and since NaN > 0 is false it would
  // otherwise come out as "down". A change of -0.35 gives "down" with "0.35", as the direction
  // already carries the sign.
  if (value === null || value === 0 || Number.isNaN(value)) return { direction: "none", text: "--" };
  return { direction: value > 0 ? "up" : "down", text: toStringWithoutSuffixZero(Math.abs(value)) };
}

/** "--" for a value of 0, else without superfluous decimals. */
export const compareValueText = (value: number) => (value === 0 ? "--" : toStringWithoutSuffixZero(value));

/** The count, the unit word of the query's transport mode (none without one), and the tons. */
export function countWeightText(count: number, weight: number, mode: ConveyanceType | null): string {
  // With 7, 420.25 and the train mode this gives "7列 / 420.25 吨"; with a null mode the unit drops
  // out and it reads "7 / 420.25 吨".
  return `${count}${mode?.unit ?? ""} / ${toStringWithoutSuffixZero(weight)} 吨`;
}

/** One parameter's dispatch and receipt values. A required key missing fails the whole answer. */
export class AssayParameterComparableBean {
  constructor(
    readonly code: string,
    readonly sendValue: number,
    readonly receiveValue: number,
    readonly subValue: number | null,
  ) {}

  /**
   * Only subValue may be absent and is then null; the other three keys are required.
   */
  static fromJson(json: unknown): AssayParameterComparableBean {
    const m = J.asMap(json, "AssayParameterComparableBean");
    return new AssayParameterComparableBean(
      J.requiredText(m, "code"),
      J.requiredReal(m, "sendValue"),
      J.requiredReal(m, "receiveValue"),
      J.real(m, "subValue"),
    );
  }

  /**
   * The lookup ignores case, so "St_d" gives "硫分(%)"; a code without an entry is shown as it is.
   */
  get name(): string {
    return AssayReport.queryParameterName(this.code);
  }
}

/**
 * An absent list throws here, while an empty one passes. The reader is handed over unbound, so
 * AssayParameterComparableBean.fromJson must not rely on `this`.
 */
const comparables = (m: unknown) => {
  const list = J.maps(m, "assayList", AssayParameterComparableBean.fromJson);
  if (list === null) throw new JsonTypeError("assayList", "a list", list);
  return list;
};

export class AssayDetailRealReceiveBean {
  constructor(
    readonly realReceiveNum: number,
    readonly realReceiveWeight: number,
  ) {}

  static fromJson(json: unknown): AssayDetailRealReceiveBean {
    const m = J.asMap(json, "AssayDetailRealReceiveBean");
    // These two results are dropped on purpose: the calls only make the answer fail when the
    // amount or average price is missing.
    J.requiredReal(m, "realReceiveAmount");
    J.requiredReal(m, "realReceiveAvgPrice");
    return new AssayDetailRealReceiveBean(
      J.requiredReal(m, "realReceiveNum"),
      J.requiredReal(m, "realReceiveWeight"),
    );
  }
}

export class AssayDetailRealReceiveAssayBean {
  constructor(
    readonly realReceiveAssayNum: number,
    readonly realReceiveAssayWeight: number,
  ) {}

  static fromJson(json: unknown): AssayDetailRealReceiveAssayBean {
    const m = J.asMap(json, "AssayDetailRealReceiveAssayBean");
    // Required like the two figures below, but not kept.
    J.requiredReal(m, "realReceiveAssayAmount");
    return new AssayDetailRealReceiveAssayBean(
      J.requiredReal(m, "realReceiveAssayNum"),
      J.requiredReal(m, "realReceiveAssayWeight"),
    );
  }
}

/** The period's figures. */
export class AssayDetailSummaryBean {
  constructor(
    readonly assayList: AssayParameterComparableBean[],
    readonly realReceive: AssayDetailRealReceiveBean,
    readonly realReceiveAssay: AssayDetailRealReceiveAssayBean,
  ) {}

  static fromJson(json: unknown): AssayDetailSummaryBean {
    const m = J.asMap(json, "AssayDetailSummaryBean");
    return new AssayDetailSummaryBean(
      comparables(m),
      AssayDetailRealReceiveBean.fromJson(J.requiredMap(m, "realReceive")),
      AssayDetailRealReceiveAssayBean.fromJson(J.requiredMap(m, "realReceiveAssay")),
    );
  }

  /**
   * Uses the realReceive figures, whereas linkedText uses those of realReceiveAssay; the two can
   * differ for the same period.
   */
  receivedText(mode: ConveyanceType | null): string {
    return countWeightText(this.realReceive.realReceiveNum, this.realReceive.realReceiveWeight, mode);
  }

  linkedText(mode: ConveyanceType | null): string {
    return countWeightText(
      this.realReceiveAssay.realReceiveAssayNum,
      this.realReceiveAssay.realReceiveAssayWeight,
      mode,
    );
  }
}

/** One day's comparison and the assay behind it. */
export class AssayDetailDailyData {
  /** Set once the whole answer is read. */
  isFirstOfDay = false;

  constructor(
    readonly statisticsTime: Date,
    readonly assayList: AssayParameterComparableBean[],
    readonly realReceiveAssay: AssayDetailRealReceiveAssayBean,
    readonly conveyanceType: ConveyanceType | null,
    readonly fkAssayId: string | null,
  ) {}

  static fromJson(json: unknown): AssayDetailDailyData {
    const m = J.asMap(json, "AssayDetailDailyData");
    // No code and an unknown code both end as a null conveyanceType, so neither makes the row
    // fail.
    const code = J.int(m, "conveyanceType");
    return new AssayDetailDailyData(
      new Date(J.requiredInt(m, "statisticsTime")),
      comparables(m),
      AssayDetailRealReceiveAssayBean.fromJson(J.requiredMap(m, "realReceiveAssay")),
      code === null ? null : ConveyanceType.of(code),
      J.scalar(m, "fkAssayId"),
    );
  }

  /**
   * A row without a mode counts as not being a train.
   */
  get isTrain(): boolean {
    return this.conveyanceType?.equals(ConveyanceType.train) ?? false;
  }

  /**
   * The unit follows the mode passed in, not the row's own conveyanceType.
   */
  linkedText(mode: ConveyanceType | null): string {
    return countWeightText(
      this.realReceiveAssay.realReceiveAssayNum,
      this.realReceiveAssay.realReceiveAssayWeight,
      mode,
    );
  }
}

/** The answer of the trend-detail operation. */
export class AssayChartsDetailBean {
  /**
   * Writes the flag into the row objects it is given, so building a second bean from the same rows
   * in another order would change what the first one shows.
   */
  constructor(
    readonly reportVo: AssayDetailSummaryBean,
    readonly trendDetailList: AssayDetailDailyData[],
  ) {
    // by the exact time value, so two times of one calendar day get two strips
    trendDetailList.forEach((row, i) => {
      // Each row is compared only with the one before it, and the list is not sorted here: times
      // A, A, B, A give true, false, true, true. The i === 0 test comes first so that index -1 is
      // not read.
      row.isFirstOfDay =
        i === 0 || row.statisticsTime.getTime() !== trendDetailList[i - 1].statisticsTime.getTime();
    });
  }

  /**
   * The summary is required, but a missing trendDetailList becomes an empty list. A single bad row
   * still fails the whole answer.
   */
  static fromJson(json: unknown): AssayChartsDetailBean {
    const m = J.asMap(json, "AssayChartsDetailBean");
    return new AssayChartsDetailBean(
      AssayDetailSummaryBean.fromJson(J.requiredMap(m, "reportVo")),
      J.maps(m, "trendDetailList", AssayDetailDailyData.fromJson) ?? [],
    );
  }
}
