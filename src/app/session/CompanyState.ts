import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import type { BeanCompanyInfo } from "../account/records/BeanCompanyInfo.ts";
import type { AuditStatus } from "../shared/concept/AuditStatus.ts";

/** The user's company: its record, its certification and charge agreement, whether there are others. */
export class CompanyState extends ChangeNotifier {
  companyInfo: BeanCompanyInfo | null = null;
  auditStatus: AuditStatus | null = null;
  chargeProtocolId: string | null = null;
  /** 2 waiting, 4 refused. */
  chargeProtocolStatus: number | null = null;
  readonly hasMultiCompany = new ValueNotifier(false);
  readonly hasMultiCompanyType = new ValueNotifier(false);

  get certified(): boolean {
    return this.auditStatus?.code === 30;
  }

  get isWaitOrRefuse(): boolean {
    return this.chargeProtocolStatus === 2 || this.chargeProtocolStatus === 4;
  }
}
