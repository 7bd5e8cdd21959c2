const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A rate's text as a number; one that does not read as a decimal is 0, so the list keeps its length. */
function rateOf(element: unknown): number {
  const text = typeof element === "string" ? element : (JSON.stringify(element) ?? "");
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** The tax rates a buyer may choose, in the server's order; no list when the answer is not a list. */
export class TaxRateBean {
  data: number[] | null = null;

  static fromJson(data: unknown): TaxRateBean {
    const bean = new TaxRateBean();
    bean.data = Array.isArray(data) ? data.map(rateOf) : null;
    return bean;
  }
}
