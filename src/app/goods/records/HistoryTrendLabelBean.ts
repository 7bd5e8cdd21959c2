import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** A price-trend label: the id a trend query sends and the name a chart shows. */
export class HistoryTrendLabelBean {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): HistoryTrendLabelBean {
    const map = requireMap(json, "trend label");
    return new HistoryTrendLabelBean(T.text(map, "id"), T.text(map, "name"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The price-trend labels; the answer's data is the array itself. */
export class GoodsPriceLabelList {
  constructor(public labels: HistoryTrendLabelBean[] | null = null) {}

  /** No record when the data is not an array. */
  static fromJson(data: unknown): GoodsPriceLabelList | null {
    if (!Array.isArray(data)) return null;
    return new GoodsPriceLabelList(data.map(HistoryTrendLabelBean.fromJson));
  }
}
