import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { KeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { validator } from "#src/foundation/utils/validator.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { CompanyState } from "../../session/CompanyState.ts";
import { GlobalDataKeys } from "../../session/sessionKeys.ts";
import type { UserState } from "../../session/UserState.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import { CertificationApi } from "../certificationApi.ts";
import { ParamsCertificationAdd } from "../records/ParamsCertificationAdd.ts";

export const CERTIFY_LEAVE_MESSAGE = "您有资料未填写完整，返回将保留已填写的数据，是否继续填写？";
export const STEP_COUNT = 3;

const isEmpty = validator.isBlank;
const lengthOf = (text: string | null | undefined) => [...(text ?? "")].length;

/** What the form reaches of the login state. */
export interface CertifySession {
  readonly userState: Pick<UserState, "user">;
  readonly companyState: Pick<CompanyState, "auditStatus">;
  /** The settings store the drafts live in; none keeps no draft. */
  readonly userDefault: KeyValueStore | null;
  getUserInfo(): Promise<void>;
}

/** The certification form: the record being edited, the step shown, the agreement tick and the draft. */
export class CompanyCertifyModel extends ChangeNotifier {
  /** The step shown, 1 to 3. */
  readonly currentStep = new ValueNotifier(1);
  readonly agreed = new ValueNotifier(false);
  readonly params: ParamsCertificationAdd;
  private readonly flight = new SingleFlight();
  /** Uploads running in the slots of each step (index 1 to 3). */
  private readonly uploads = [0, 0, 0, 0];

  /** Edits `detail` itself when given; otherwise starts from the user's draft. */
  constructor(
    private readonly session: CertifySession,
    detail?: ParamsCertificationAdd | null,
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
    this.params = detail ?? this.getRecordIfExist();
  }

  // ---- the record

  updateName(text: string): void {
    this.params.name = text;
  }
  updateShortName(text: string): void {
    this.params.shortName = text;
  }
  updateCreditCode(text: string): void {
    this.params.socialCreditCode = text;
  }
  updateTypes(types: number[]): void {
    this.params.companyTypes = types;
    this.notifyListeners();
  }
  updateAddress(address: AddressBean): void {
    this.params.address = address.fullAddress;
    this.params.lat = address.lat;
    this.params.lng = address.lng;
    this.notifyListeners();
  }
  updateLicenseImgUrl(url: string): void {
    this.params.imgUrlEntcert = url;
  }
  updateCulture(text: string): void {
    this.params.companyCulture = text;
    this.notifyListeners();
  }
  updateInformation(text: string): void {
    this.params.content = text;
    this.notifyListeners();
  }
  updateLogo(url: string): void {
    this.params.companyIcon = url;
  }
  updateIdFont(url: string): void {
    this.params.imgUrlIdentityFront = url;
  }
  updateIdBack(url: string): void {
    this.params.imgUrlIdentityBack = url;
  }
  updateLegalName(text: string): void {
    this.params.legalPersonName = text;
  }
  updateLegalCode(text: string): void {
    this.params.legalPersonIdentity = text;
  }
  updateContact(text: string): void {
    this.params.contact = text;
  }
  updateMobile(text: string): void {
    this.params.mobile = text;
  }
  updateEmail(text: string): void {
    this.params.email = text;
  }
  updateAccountAuthorizationUrl(url: string): void {
    this.params.accountAuthorizationUrl = url;
    this.notifyListeners();
  }
  updateAuthorizedMobile(text: string): void {
    this.params.authorizedMobile = text;
  }
  updateElectronicSignature(url: string): void {
    this.params.electronicSignatureUrl = url;
    this.notifyListeners();
  }

  get imgLicence(): string | null {
    return this.params.imgUrlEntcert;
  }
  get imgIdFront(): string | null {
    return this.params.imgUrlIdentityFront;
  }
  get imgIdBack(): string | null {
    return this.params.imgUrlIdentityBack;
  }

  // ---- uploads

  /** A slot of `step` starts or ends an upload. */
  uploadingOn(step: number, busy: boolean): void {
    this.uploads[step] = Math.max(0, (this.uploads[step] ?? 0) + (busy ? 1 : -1));
  }

  /** A picture of the step shown is still uploading: "下一步" and "提交" wait for it. */
  get currentStepUploading(): boolean {
    return (this.uploads[this.currentStep.value] ?? 0) > 0;
  }

  // ---- status

  /** The stored status; one not loaded yet counts as not certified, as an unknown code does. */
  get auditStatus(): AuditStatus {
    return this.session.companyState.auditStatus ?? AuditStatus.uncertified;
  }

  get title(): string {
    switch (this.auditStatus.code) {
      case 20:
        return "认证中";
      case 30:
        return "认证成功";
      case 40:
        return "重新认证";
      default:
        return "提交认证";
    }
  }

  /** Leaving asks first, and keeps a draft, only while the company is not certified. */
  get isFirstCertification(): boolean {
    return this.auditStatus.code === AuditStatus.uncertified.code;
  }

  /** The login name the draft and the header go by. */
  get loginName(): string | null {
    const name = this.session.userState.user?.loginName;
    return name ? name : null;
  }

  /** A company that applies only as a supplier gives less. */
  get fullRequire(): boolean {
    const types = this.params.companyTypes;
    return !(types?.length === 1 && types[0] === CompanyTypeItemBean.supplier.typeCode);
  }

  // ---- checks

  private fail(message: string): false {
    this.feedback.showErrorText(message);
    return false;
  }

  checkPage1(): boolean {
    const p = this.params;
    if (isEmpty(p.name)) return this.fail("企业名称不能为空");
    if (lengthOf(p.name) > 50) return this.fail("企业名称不能超过50个字符");
    if (this.fullRequire) {
      if (isEmpty(p.shortName)) return this.fail("企业简称不能为空");
      if (lengthOf(p.shortName) < 2) return this.fail("企业简称不能少于2个字符");
      if (lengthOf(p.shortName) > 8) return this.fail("企业简称不能超过8个字符");
    }
    if (isEmpty(p.socialCreditCode)) return this.fail("企业统一代码不能为空");
    if (lengthOf(p.socialCreditCode) > 50) return this.fail("企业统一代码不能超过50个字符");
    if (!p.companyTypes || p.companyTypes.length === 0) return this.fail("企业类型不能为空");
    if (!this.fullRequire) return true;
    if (isEmpty(p.address)) return this.fail("企业地址不能为空");
    if (isEmpty(p.imgUrlEntcert)) return this.fail("请上传营业执照");
    return true;
  }

  checkPage2(): boolean {
    const p = this.params;
    if (this.fullRequire) {
      if (isEmpty(p.imgUrlIdentityFront)) return this.fail("请上传身份证人像面");
      if (isEmpty(p.imgUrlIdentityBack)) return this.fail("请上传身份证国徽面");
      if (!KRVUtils.checkNameInput(p.legalPersonName ?? "")) return this.fail("法人姓名请输入2-13个文字");
      if (isEmpty(p.legalPersonIdentity)) return this.fail("法人身份证号不能为空");
      if (lengthOf(p.legalPersonIdentity) !== 18) return this.fail("法人身份证号长度有误");
    }
    if (!KRVUtils.checkNameInput(p.contact ?? "")) return this.fail("企业联系人请输入2-13个文字");
    if (this.fullRequire) {
      if (isEmpty(p.mobile)) return this.fail("联系人电话不能为空");
      if (!KRVUtils.checkMobile(p.mobile ?? "")) return this.fail("联系人电话格式有误");
    }
    if (!isEmpty(p.email) && !KRVUtils.checkEmail(p.email ?? "")) return this.fail("电子邮件格式有误");
    return true;
  }

  checkPage3(): boolean {
    if (!this.fullRequire) return true;
    const p = this.params;
    if (isEmpty(p.accountAuthorizationUrl)) return this.fail("请上传账号授权书");
    if (isEmpty(p.authorizedMobile)) return this.fail("电子签章授权电话不能为空");
    if (!KRVUtils.checkMobile(p.authorizedMobile ?? "")) return this.fail("电子签章授权电话格式有误");
    if (isEmpty(p.electronicSignatureUrl)) return this.fail("请上传电子签章授权书");
    return true;
  }

  checkRequireParams(): boolean {
    if (!this.checkPage1() || !this.checkPage2() || !this.checkPage3()) return false;
    if (!this.agreed.value) return this.fail("请同意《用户协议》");
    return true;
  }

  /** The check of the step shown before "下一步" moves on; step 3 has no "下一步". */
  checkCurrentStep(): boolean {
    if (this.currentStepUploading) return false;
    if (this.currentStep.value === 1) return this.checkPage1();
    if (this.currentStep.value === 2) return this.checkPage2();
    return false;
  }

  // ---- submission

  /** The first submission while not certified, an edit at any other status. */
  request(): Promise<ApiResult<unknown>> {
    return this.isFirstCertification
      ? CertificationApi.certificationCompany(this.params)
      : CertificationApi.editCertificationCompany(this.params);
  }

  /** "提交": true when the server took it (the form then closes). A tap while it runs sends nothing. */
  async submit(): Promise<boolean> {
    if (this.flight.busy || this.currentStepUploading || !this.checkRequireParams()) return false;
    this.flight.begin();
    this.feedback.showLoading();
    let result: ApiResult<unknown>;
    try {
      result = await this.request();
    } finally {
      this.feedback.dismiss();
    }
    if (!result.success) {
      this.flight.end();
      this.feedback.showErrorText(result.rawResult?.message || DEFAULT_ERROR_MESSAGE);
      return false;
    }
    // a submitted certification lives on the server; its copy on the phone is not needed any more
    this.removeRecord();
    void this.session.getUserInfo();
    return true;
  }

  // ---- the draft

  private get store(): KeyValueStore | null {
    return this.session.userDefault;
  }

  private get member(): string {
    return this.loginName ?? "-";
  }

  /** The stored drafts; anything unreadable counts as none. */
  private readDrafts(store: KeyValueStore): JsonMap {
    const text = store.getString(GlobalDataKeys.certificationDraft);
    if (text === null) return {};
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? json : {};
    } catch {
      return {};
    }
  }

  /** The user's draft, or an empty record. */
  getRecordIfExist(): ParamsCertificationAdd {
    const store = this.store;
    if (!store) return new ParamsCertificationAdd();
    const drafts = this.readDrafts(store);
    const draft = Object.hasOwn(drafts, this.member) ? drafts[this.member] : null;
    if (!isJsonMap(draft)) return new ParamsCertificationAdd();
    try {
      return ParamsCertificationAdd.fromJson(draft);
    } catch {
      return new ParamsCertificationAdd();
    }
  }

  /** Stores the record as the user's draft, beside the other users' drafts. */
  recordCurrent(): void {
    const store = this.store;
    if (!store) return;
    const drafts = this.readDrafts(store);
    drafts[this.member] = this.params.toJson();
    store.setString(GlobalDataKeys.certificationDraft, JSON.stringify(drafts));
  }

  private removeRecord(): void {
    const store = this.store;
    if (!store) return;
    const drafts = this.readDrafts(store);
    if (!Object.hasOwn(drafts, this.member)) return;
    delete drafts[this.member];
    store.setString(GlobalDataKeys.certificationDraft, JSON.stringify(drafts));
  }

  override dispose(): void {
    this.currentStep.dispose();
    this.agreed.dispose();
    super.dispose();
  }
}
