import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { CommonRequestDialog } from "../../foundation/widget/dialog/CommonRequestDialog.tsx";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentCompany } from "../session/currentSession.ts";
import { CertificationApi } from "./certificationApi.ts";
import { CertificationStatusBean } from "./records/CertificationStatusBean.ts";
import { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

/** The agreement state of a company that refused the platform's service-fee agreement. */
const AGREEMENT_REFUSED = 4;

/** The text the preview shows above a submitted certification. */
export function certificationReason(bean: CertificationStatusBean): string {
  const code = bean.auditStatus.code;
  if (code === 20 && bean.chargeProtocolStatus === AGREEMENT_REFUSED) {
    return `驳回平台服务费协议:${bean.protocolBackReason ?? "-"}`;
  }
  if (code === 40) return `${bean.remark ?? "-"}，请修改信息重新提交`;
  return bean.remark ?? "-";
}

/** A page of the flow closed with true: the user and the status are loaded again. */
function reloadWhenDone(closed: unknown): void {
  if (closed !== true) return;
  const global = AppGlobalData.share;
  void global.getUserInfo();
  void global.companyState.getAuditStatus();
}

/** The one way into the company certification, from wherever the app asks for it. */
export const CertificationNavigator = {
  /**
   * Fetches the status behind the progress card, stores it, and opens the form (10) or the preview
   * of the submitted data (20, 30, 40). With `replacePush` the form takes the calling page's place.
   */
  async getAuditStatus(navigator: Navigator, { replacePush = false }: { replacePush?: boolean } = {}) {
    const result = await CommonRequestDialog.sendRequest(
      navigator,
      CertificationApi.getCompanyCertificationStatus(),
    );
    const bean = result.data;
    if (!result.success || !(bean instanceof CertificationStatusBean)) return;
    currentCompany().updateAuditStatus(bean.auditStatus, { statusBean: bean });
    await CertificationNavigator.getPage(navigator, certificationReason(bean), { replacePush });
  },

  /** Opens the page for the status stored in the login state. */
  async getPage(
    navigator: Navigator,
    reason: string,
    { replacePush = false }: { replacePush?: boolean } = {},
  ) {
    const code = currentCompany().auditStatus?.code;
    if (code === 20 || code === 30 || code === 40) {
      await CertificationNavigator._fetchInfoAndCertification(navigator, reason);
      return;
    }
    const closed = replacePush
      ? await navigator.pushReplacementNamed("/certification")
      : await navigator.pushNamed("/certification");
    reloadWhenDone(closed);
  },

  /** Loads the submitted data and pushes the preview; nothing opens without it. */
  async _fetchInfoAndCertification(navigator: Navigator, reason: string) {
    const result = await CommonRequestDialog.sendRequest(
      navigator,
      CertificationApi.getCompanyCertificationInfo(),
    );
    const detail = result.data;
    if (!(detail instanceof ParamsCertificationAdd)) return;
    reloadWhenDone(await navigator.pushNamed("/certificationPreview", { detail, reason }));
  },
};
