import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import { keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import type { BeanCompanyInfo } from "../account/records/BeanCompanyInfo.ts";
import type { CertificationStatusBean } from "../company/records/CertificationStatusBean.ts";
import type { AuditStatus } from "../shared/concept/AuditStatus.ts";
import { GlobalDataKeys, type SessionStore } from "./sessionKeys.ts";

// the request code loads with the first request, not with the start-up's first frame
const loginApi = async () => (await import("../account/LoginApi.ts")).Login;

/**
 * The user's company: its record, its certification and charge agreement, whether there are others.
 * Loads started before a sign-out never write after it.
 */
export class CompanyState extends ChangeNotifier {
  companyInfo: BeanCompanyInfo | null = null;
  auditStatus: AuditStatus | null = null;
  chargeProtocolId: string | null = null;
  /** 2 waiting, 4 refused. */
  chargeProtocolStatus: number | null = null;
  readonly hasMultiCompany = new ValueNotifier(false);
  readonly hasMultiCompanyType = new ValueNotifier(false);
  /** Bumped at every sign-out. */
  private epoch = 0;

  constructor(private readonly store: SessionStore = keyValueStore) {
    super();
  }

  get certified(): boolean {
    return this.auditStatus?.code === 30;
  }

  get isWaitOrRefuse(): boolean {
    return this.chargeProtocolStatus === 2 || this.chargeProtocolStatus === 4;
  }

  updateAuditStatus(
    status: AuditStatus | null,
    { statusBean }: { statusBean?: CertificationStatusBean } = {},
  ): void {
    this.auditStatus = status;
    this.chargeProtocolStatus = statusBean?.chargeProtocolStatus ?? null;
    this.chargeProtocolId = statusBean?.chargeProtocolId ?? null;
    this.notifyListeners();
  }

  // ---- loads

  async getAuditStatus(): Promise<void> {
    const epoch = this.epoch;
    // the certification operations load with the first status asked for, not at start-up
    const { CertificationApi } = await import("../company/certificationApi.ts");
    const result = await CertificationApi.getCompanyCertificationStatus();
    if (epoch !== this.epoch || !result.success || !result.data) return;
    this.updateAuditStatus(result.data.auditStatus, { statusBean: result.data });
  }

  async getCompanyTypeList(): Promise<void> {
    const epoch = this.epoch;
    const result = await (await loginApi()).getCurrentCompanyType();
    if (epoch !== this.epoch) return;
    this.hasMultiCompanyType.value = result.success && (result.data?.data?.length ?? 0) > 1;
  }

  async getCompanyList(): Promise<void> {
    const epoch = this.epoch;
    const result = await (await loginApi()).getCompanyList();
    if (epoch !== this.epoch) return;
    this.hasMultiCompany.value = result.success && (result.data?.data?.length ?? 0) > 1;
  }

  async getCompanyInfo(): Promise<void> {
    const epoch = this.epoch;
    const result = await (await loginApi()).getUserCompanyInfo();
    if (epoch !== this.epoch || !result.success || !result.data) return;
    this.companyInfo = result.data;
    this.notifyListeners();
  }

  /** Forgets the company and the certification drafts, which hold identity data. */
  signOut(): void {
    this.epoch += 1;
    this.auditStatus = null;
    this.companyInfo = null;
    this.chargeProtocolId = null;
    this.chargeProtocolStatus = null;
    this.hasMultiCompany.value = false;
    this.hasMultiCompanyType.value = false;
    this.store().remove(GlobalDataKeys.certificationDraft);
  }
}
