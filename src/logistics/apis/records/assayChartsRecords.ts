import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import type { ConveyanceType } from "../../concept/CodeName.ts";
import { StrictJson as J, numberOf } from "../json.ts";

/** The query of the trend and trend-detail operations; only four keys are sent. */
export class AssayChartsQuery {
  constructor(
    readonly startTime: Date,
    readonly endTime: Date,
    readonly customerId: string,
    readonly tradeOrderCode: string,
    readonly customerName = "",
    readonly goodsName = "",
    readonly conveyanceType: ConveyanceType | null = null,
  ) {}

  toJson(): { startTime: number; endTime: number; customerId: string; tradeOrderCode: string } {
    return {
      startTime: this.startTime.getTime(),
      endTime: this.endTime.getTime(),
      customerId: this.customerId,
      tradeOrderCode: this.tradeOrderCode,
    };
  }
}

/** A list of numbers the record cannot do without; an element of another kind fails it. */
export function requiredNumbers(map: unknown, key: string, integers = false): number[] {
  const list = J.list(map, key);
  if (list === null) throw new JsonTypeError(key, "a list", list);
  return list.map((element) => {
    const n = numberOf(element);
    if (n === null || (integers && !Number.isInteger(n)))
      throw new JsonTypeError(`${key}[]`, integers ? "an integer" : "a number", element);
    return n;
  });
}

/** One parameter's four series. Every key is required. */
export class AssayParameterChartBean {
  constructor(
    readonly code: string,
    readonly sendValue: number[],
    readonly receiveValue: number[],
    readonly avgSendValue: number[],
    readonly avgReceiveValue: number[],
  ) {}

  static fromJson(json: unknown): AssayParameterChartBean {
    const m = J.asMap(json, "AssayParameterChartBean");
    return new AssayParameterChartBean(
      J.requiredText(m, "code"),
      requiredNumbers(m, "sendValue"),
      requiredNumbers(m, "receiveValue"),
      requiredNumbers(m, "avgSendValue"),
      requiredNumbers(m, "avgReceiveValue"),
    );
  }

  /** Line numbers 0 to 3: daily dispatch, daily receipt, average dispatch, average receipt. */
  get allLines(): number[][] {
    return [this.sendValue, this.receiveValue, this.avgSendValue, this.avgReceiveValue];
  }

  /** Of the averages only the first entries count; NaN when one is missing. */
  private values(): number[] {
    return [
      this.avgSendValue[0] ?? Number.NaN,
      ...this.sendValue,
      ...this.receiveValue,
      this.avgReceiveValue[0] ?? Number.NaN,
    ];
  }

  get maxValue(): number {
    return Math.max(...this.values());
  }

  get minValue(): number {
    return Math.min(...this.values());
  }

  /** Whether every line has a value for each of `dates` dates. */
  coversDates(dates: number): boolean {
    return dates > 0 && this.allLines.every((line) => line.length >= dates);
  }
}

/** The answer of the trend operation. Every key is required. */
export class AssayChartsBean {
  constructor(
    readonly realReceiveWeight: number,
    readonly realReceiveAssayWeight: number,
    readonly realReceiveNeAssayWeight: number,
    readonly xList: number[],
    readonly yList: AssayParameterChartBean[],
  ) {}

  static fromJson(json: unknown): AssayChartsBean {
    const m = J.asMap(json, "AssayChartsBean");
    const yList = J.maps(m, "yList", AssayParameterChartBean.fromJson);
    if (yList === null) throw new JsonTypeError("yList", "a list", yList);
    return new AssayChartsBean(
      J.requiredReal(m, "realReceiveWeight"),
      J.requiredReal(m, "realReceiveAssayWeight"),
      J.requiredReal(m, "realReceiveNeAssayWeight"),
      requiredNumbers(m, "xList", true),
      yList,
    );
  }
}

/** The value range of one chart. */
export class AxisConfig {
  constructor(
    readonly maxValue: number,
    readonly minValue: number,
    readonly interval: number,
  ) {}
}
