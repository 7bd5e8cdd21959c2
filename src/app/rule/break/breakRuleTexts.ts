/** Where a rule's sentence takes its number of days. */
export const DAYS = Symbol("days");

/**
 * DAYS is a unique symbol, so no text can be mistaken for it, and comparing a piece with DAYS
 * narrows the rest to string.
 */
export type SentencePiece = string | typeof DAYS;

/**
 * The pieces are read in order and carry their own punctuation, so they join without a separator.
 * Rule 1 has no DAYS and each other rule has exactly one: with 3 days, rule 2 reads
 * "卖方：3天内(不包含当日)" in its middle.
 */
export interface BreakRuleText {
  sentence: readonly SentencePiece[];
  /** The consequences and the note, one line each. */
  lines: readonly string[];
}

const RETURN = "3.已支付/冻结的货款/履约金(扣除支付的履约金)原路返回。";
/**
 * Has no number and comes last where it is used. isNote compares the whole text, so a rule must
 * use this constant: a copy worded differently would count as a consequence.
 */
const NOTE = "注：设置了货款结算规则，該违约条件生效！";
/**
 * A one-line array spread at the head of a rule's lines; the spread copies it, so rules do not
 * share an array.
 */
const END = ["1.交易结束。"];
/**
 * The counterpart of END: each rule opens with one of the two, never both.
 */
const GOES_ON = ["1.交易不结束。"];
/**
 * For the rules whose sentence names the seller as the one in breach. Rule 1 writes its own second
 * line, because there either side may be.
 */
const SELLER_PAYS = "2.卖方支付违约金给买方。";
/**
 * For the rules whose sentence names the buyer as the one in breach: 3, 42, 10 and 52.
 */
const BUYER_PAYS = "2.买方支付违约金给卖方。";

/** What each breach rule says, by rule id. */
export const BREAK_RULE_TEXTS: Readonly<Record<number, BreakRuleText>> = {
  1: {
    sentence: ["确认计划后，双方完成履约金冻结、货款支付/冻结，谁取消谁违约；违约后："],
    lines: [...END, "2.违约方支付违约金给对方。", RETURN],
  },
  2: {
    sentence: [
      "双方完成履约金冻结,",
      "货款支付/冻结,",
      "卖方：",
      DAYS,
      "天内(不包",
      "含当日)",
      "未及",
      "时上",
      "传计",
      "划号",
      ",",
      "卖方",
      "违约;",
      "违约后:",
    ],
    lines: [...END, SELLER_PAYS, RETURN],
  },
  3: {
    sentence: [
      "卖方已上传计划号,",
      "买方:",
      DAYS,
      "天内(不包",
      "含当日)",
      "未及时",
      "支付",
      "/",
      "冻结",
      "货款",
      ",",
      "买方",
      "违约;",
      "违约后:",
    ],
    lines: [...END, BUYER_PAYS, RETURN, NOTE],
  },
  4: {
    sentence: [
      "卖方已上传计划号",
      "(上传计划号",
      "未设置",
      "货款",
      "结算",
      "规则",
      "),",
      "卖方：",
      DAYS,
      "天内(不包",
      "含",
      "当日",
      ")",
      "未及",
      "时上",
      "传发站",
      "凭证",
      ",",
      "卖方",
      "违约;",
      "违约后:",
    ],
    lines: [...END, SELLER_PAYS, RETURN],
  },
  41: {
    sentence: [
      "买方货款已支付/冻结,",
      "卖方:",
      DAYS,
      "天内(不包",
      "含当日)",
      "未及时",
      "上传",
      "发站",
      "凭证,",
      "卖方",
      "违约;",
      "违约后:",
    ],
    lines: [...END, SELLER_PAYS, RETURN],
  },
  42: {
    sentence: [
      "发站凭证已确认,",
      "买家:",
      DAYS,
      "天内(不包",
      "含",
      "当",
      "日",
      ")",
      "未",
      "及",
      "时",
      "支付",
      "/",
      "冻结",
      "货款,",
      "买方",
      "违约;",
      "违约后:",
    ],
    lines: [...GOES_ON, BUYER_PAYS, NOTE],
  },
  10: {
    sentence: [
      "到站凭证已确认,",
      "买家:",
      DAYS,
      "天内(不包",
      "含当日)",
      "未及",
      "时",
      "支付",
      "/",
      "冻结",
      "货款",
      ",",
      "买方",
      "违约;",
      "违约后:",
    ],
    lines: [...GOES_ON, BUYER_PAYS, NOTE],
  },
  5: {
    sentence: [
      "到站凭证已确认",
      "(确认到站",
      "未设置",
      "货款",
      "结算",
      "规则",
      "),",
      "卖方：",
      DAYS,
      "天内(不包",
      "含当日)",
      "未及",
      "时上",
      "传发票",
      "凭证",
      ",",
      "卖方",
      "违约;",
      "违约后:",
    ],
    lines: [...GOES_ON, SELLER_PAYS],
  },
  51: {
    sentence: [
      "到站凭证已确认,",
      "买方",
      "货款",
      "已支付",
      "/",
      "冻结,",
      "卖方:",
      DAYS,
      "天内(不包",
      "含当日)",
      "未及时",
      "上传",
      "发站",
      "凭证,",
      "卖方",
      "违约;",
      "违约后:",
    ],
    lines: [...GOES_ON, SELLER_PAYS, NOTE],
  },
  52: {
    sentence: [
      "发票已确认,",
      "买方:",
      DAYS,
      "天内(不包",
      "含当日)",
      "未及时",
      "支付",
      "/",
      "冻结",
      "货款,",
      "买方",
      "违约;",
      "违约后:",
    ],
    lines: [...GOES_ON, BUYER_PAYS],
  },
};

/** The line that tells the note from the consequences. */
export const isNote = (line: string) => line === NOTE;
