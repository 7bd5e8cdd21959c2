/**
 * A trade order's status with the codes listed under its list tab. A status code followed by
 * "010" is that status while a cancellation is pending.
 */
export class OrderStatus {
  static readonly toConfirm = new OrderStatus(10, "待确认", [10, 20]);
  static readonly toConfirmCancelling = new OrderStatus(1010, "取消中", []);
  static readonly toConfirmAgain = new OrderStatus(20, "待确认", [10, 20]);
  static readonly toConfirmAgainCancelling = new OrderStatus(2010, "取消中", []);
  static readonly toPay = new OrderStatus(30, "待付款", []);
  static readonly toPayCancelling = new OrderStatus(3010, "取消中", []);
  static readonly ongoing = new OrderStatus(40, "进行中", [40, 50]);
  static readonly ongoingCancelling = new OrderStatus(4010, "取消中", []);
  static readonly delivering = new OrderStatus(50, "进行中", [40, 50]);
  static readonly deliveringCancelling = new OrderStatus(5010, "取消中", []);
  static readonly finished = new OrderStatus(60, "已完成", [60]);
  static readonly closed = new OrderStatus(70, "已关闭", [70]);

  static readonly all: readonly OrderStatus[] = [
    OrderStatus.toConfirm,
    OrderStatus.toConfirmCancelling,
    OrderStatus.toConfirmAgain,
    OrderStatus.toConfirmAgainCancelling,
    OrderStatus.toPay,
    OrderStatus.toPayCancelling,
    OrderStatus.ongoing,
    OrderStatus.ongoingCancelling,
    OrderStatus.delivering,
    OrderStatus.deliveringCancelling,
    OrderStatus.finished,
    OrderStatus.closed,
  ];

  private constructor(
    readonly code: number,
    readonly name: string,
    readonly statusList: readonly number[],
  ) {}

  /** Null for a code the app does not know. */
  static of(code: number | null | undefined): OrderStatus | null {
    return OrderStatus.all.find((s) => s.code === code) ?? null;
  }

  /** Statuses are equal when their codes are. */
  equals(other: unknown): boolean {
    return other instanceof OrderStatus && other.code === this.code;
  }
}
