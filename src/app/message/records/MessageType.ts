import { tagRecord } from "#src/foundation/utils/recordTag.ts";
/** The five notice groups, each with its server code, label and icon. */
export class MessageType {
  static {
    tagRecord(MessageType, "MessageType");
  }

  private constructor(
    readonly code: number,
    readonly label: string,
    readonly icon: string,
  ) {}

  static readonly normal = new MessageType(1, "消息", "images/ico_xx.png");
  static readonly order = new MessageType(2, "订单", "images/ico_order.png");
  static readonly logistics = new MessageType(3, "物流", "images/ico_wl.png");
  static readonly price = new MessageType(4, "调价", "images/ico_jg.png");
  static readonly system = new MessageType(5, "系统", "images/ico_xt.png");

  static readonly values: readonly MessageType[] = [
    MessageType.normal,
    MessageType.order,
    MessageType.logistics,
    MessageType.price,
    MessageType.system,
  ];

  /** The group of a "parentType" code: 1 to 4 their own, anything else (none too) the system group. */
  static of(code: number | null | undefined): MessageType {
    return MessageType.values.find((type) => type.code === code) ?? MessageType.system;
  }

  static getMessageTypeCode(type: MessageType): number {
    return type.code;
  }
}
