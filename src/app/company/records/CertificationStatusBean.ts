import { isJsonMap, KRVDecode } from "../../../foundation/utils/KRVDecode.ts";
import { AuditStatus } from "../../concept/AuditStatus.ts";

/** The company's certification status and its service-fee agreement. */
export class CertificationStatusBean {
  remark: string | null = null;
  auditStatus: AuditStatus = AuditStatus.uncertified;
  protocolBackReason: string | null = null;
  /** 2 waiting, 4 refused. */
  chargeProtocolStatus: number | null = null;
  chargeProtocolId: string | null = null;

  /** "auditStatus" is required: without an integer there the record cannot be read. */
  static fromJson(json: unknown): CertificationStatusBean {
    const code = isJsonMap(json) ? json.auditStatus : undefined;
    if (typeof code !== "number" || !Number.isInteger(code)) {
      throw new TypeError(`"auditStatus" is ${JSON.stringify(code)}, not an integer`);
    }
    const bean = new CertificationStatusBean();
    bean.remark = KRVDecode.getString(json, "remark");
    bean.auditStatus = AuditStatus.of(code);
    bean.protocolBackReason = KRVDecode.getString(json, "protocolBackReason");
    bean.chargeProtocolStatus = KRVDecode.getInt(json, "chargeProtocolStatus");
    bean.chargeProtocolId = KRVDecode.getString(json, "chargeProtocolId");
    return bean;
  }
}
