import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";

/** The company's certification status and its service-fee agreement. */
export class CertificationStatusBean {
  remark: string | null = null;
  auditStatus: AuditStatus = AuditStatus.uncertified;
  protocolBackReason: string | null = null;
  /** 2 waiting, 4 refused. */
  chargeProtocolStatus: number | null = null;
  chargeProtocolId: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key or a missing "auditStatus". */
  static fromJson(json: unknown): CertificationStatusBean {
    const bean = new CertificationStatusBean();
    bean.remark = T.text(json, "remark");
    bean.auditStatus = AuditStatus.of(T.requiredInt(json, "auditStatus"));
    bean.protocolBackReason = T.text(json, "protocolBackReason");
    bean.chargeProtocolStatus = T.int(json, "chargeProtocolStatus");
    bean.chargeProtocolId = T.text(json, "chargeProtocolId");
    return bean;
  }
}
