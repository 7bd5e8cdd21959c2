/** The status of a payment application awaiting the finance department's recheck. */
export class FinanceCheckStatus {
  static readonly applying = new FinanceCheckStatus(0, "申请中");
  static readonly finished = new FinanceCheckStatus(1, "已完成");
  static readonly cancelled = new FinanceCheckStatus(2, "已撤消");
  static readonly expired = new FinanceCheckStatus(3, "已失效");

  static readonly all: readonly FinanceCheckStatus[] = [
    FinanceCheckStatus.applying,
    FinanceCheckStatus.finished,
    FinanceCheckStatus.cancelled,
    FinanceCheckStatus.expired,
  ];

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  /** The constant itself, so a status compares by identity; null for an unknown code. */
  static of(code: number | null | undefined): FinanceCheckStatus | null {
    return FinanceCheckStatus.all.find((s) => s.code === code) ?? null;
  }
}
