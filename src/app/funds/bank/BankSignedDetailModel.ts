import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import { BankSignChannelTypeBean } from "./records/BankSignChannelRecords.ts";
import {
  type BankSignInfoBean,
  SIGN_STATUS_RETURNED,
  SIGN_STATUS_SIGNED,
} from "./records/BankSignInfoBean.ts";

const CUSTOMER_NUMBER_TYPE = 3;
const EQIFU_TYPE = 26;

export type BankSignDetailRow =
  | { kind: "row"; label: string; value: string | null; divider: boolean }
  | { kind: "gap" }
  | { kind: "pictures"; front: string | null; back: string | null; licence: string | null };

/** "至" and the last day of a validity; "至--" when the text is missing or no date. */
export function validityText(text: string | null): string {
  return `至${dateToString(text === null ? null : parseDateTime(text))}`;
}

/** The turned-back band's text, or null when there is none to show. */
export function returnedText(signing: BankSignInfoBean): string | null {
  return signing.status === SIGN_STATUS_RETURNED && signing.remark
    ? `${signing.remark}，请修改信息重新提交`
    : null;
}

/** The rows of one signing, top to bottom: the common ones, then those of its sign type. */
export function detailRows(s: BankSignInfoBean): BankSignDetailRow[] {
  const row = (label: string, value: string | null, divider = true): BankSignDetailRow => ({
    kind: "row",
    label,
    value,
    divider,
  });
  const customer = s.chlType === CUSTOMER_NUMBER_TYPE;
  const rows: BankSignDetailRow[] = [
    row("签约状态", s.statusText),
    row("签约编号", s.agentId),
    row("银行户名", s.companyName),
    row("签约渠道", s.chlTypeName),
    row("开户行名称", s.clearBankName),
    row("开户行行号", s.payBankCode),
    row("银行账号", s.clearAcct, customer),
  ];
  if (customer) {
    rows.push(row("客户号", s.custNo));
    return rows;
  }
  rows.push(
    { kind: "gap" },
    row("电子账户", s.eAcctName),
    row("电子银行账户名", s.eAcctName),
    row("电子银行账户开户行", s.payBankName),
    row("电子银行账号", s.eAcctNo, false),
  );
  if (s.chlType !== EQIFU_TYPE) return rows;
  rows.push(
    { kind: "gap" },
    row("统一社会信用代码", s.socialCreditCode),
    row("营业执照有效期", validityText(s.socialCreditCodeValidDate)),
    row("企业法人姓名", s.legalPersonName),
    row("法人身份证号", s.legalPersonIdentity),
    row("身份证有效期", validityText(s.legalPersonIdentityValidDate)),
    row("付款联系人姓名", s.contact),
    row("付款联系人电话", s.phone),
    row("电子邮箱", s.email),
    { kind: "pictures", front: s.imgUrlIdentityFront, back: s.imgUrlIdentityBack, licence: s.imgUrlEntcert },
  );
  return rows;
}

export interface BankSignedDetailServices {
  load(id: string): Promise<ApiResult<BankSignInfoBean>>;
  feedback: Feedback;
}

/** One signing, loaded on first show and on every pull-down. */
export class BankSignedDetailModel extends ChangeNotifier {
  signing: BankSignInfoBean | null = null;
  readonly pull = new PullToRefreshState(() => void this.load());

  constructor(
    readonly id: string,
    private readonly services: BankSignedDetailServices,
  ) {
    super();
  }

  /** "重新签约" shows unless the signing is signed, so also before one is loaded. */
  get canSignAgain(): boolean {
    return this.signing?.status !== SIGN_STATUS_SIGNED;
  }

  /** The sign type and the signing to start the form with; none until a signing is loaded. */
  get signAgain(): { signType: BankSignChannelTypeBean; earlier: BankSignInfoBean } | null {
    const s = this.signing;
    return s
      ? { signType: new BankSignChannelTypeBean(s.chlType, s.chlTypeName, s.channelType), earlier: s }
      : null;
  }

  async load(): Promise<void> {
    const result = await this.services.load(this.id);
    if (this.isDisposed) return;
    this.pull.refreshCompleted();
    // a failure keeps what is shown; the request layer has said why
    if (!result.success) return;
    this.signing = result.data;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pull.dispose();
    super.dispose();
  }
}
