/** A company's certification status. */
export class AuditStatus {
  static readonly uncertified = new AuditStatus(10, "未认证");
  static readonly certifying = new AuditStatus(20, "认证中");
  static readonly certified = new AuditStatus(30, "认证成功");
  static readonly failed = new AuditStatus(40, "认证失败");

  static readonly all: readonly AuditStatus[] = [
    AuditStatus.uncertified,
    AuditStatus.certifying,
    AuditStatus.certified,
    AuditStatus.failed,
  ];

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  /** Any code the app does not know reads as not certified. */
  static of(code: number | null | undefined): AuditStatus {
    return AuditStatus.all.find((s) => s.code === code) ?? AuditStatus.uncertified;
  }
}
