/** The kind of a bid announcement. */
export class NoticeType {
  static readonly tender = new NoticeType(1, "招标公告");
  static readonly award = new NoticeType(3, "中标公告");
  static readonly notice = new NoticeType(2, "通知公告");

  /** In the order of the announcement tabs. */
  static readonly all: readonly NoticeType[] = [NoticeType.tender, NoticeType.award, NoticeType.notice];

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {}
}
