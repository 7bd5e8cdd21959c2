/** The kind of a pop-up advert of the home shell. */
export class PopupType {
  static readonly certified = new PopupType(1, "认证成功");
  static readonly activity = new PopupType(2, "活动");
  static readonly upgrade = new PopupType(3, "升级");
  static readonly location = new PopupType(4, "地理位置");
  static readonly messagePermission = new PopupType(5, "消息权限");

  static readonly all: readonly PopupType[] = [
    PopupType.certified,
    PopupType.activity,
    PopupType.upgrade,
    PopupType.location,
    PopupType.messagePermission,
  ];

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  /** Null for a code the app does not know. */
  static of(code: number | null | undefined): PopupType | null {
    return PopupType.all.find((t) => t.code === code) ?? null;
  }
}
