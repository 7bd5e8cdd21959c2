/*
 * Draws the signing form of one sign type and feeds what the user enters into
 * `BankSignSubmitModel`. Text fields report their changes directly, while the branch and the
 * validity ranges come back from a pushed screen or a picker and are applied only if something was
 * chosen. The bottom button takes `submitEnabled` from the model rather than a value computed
 * here. After a successful submission the page moves on by sign type: to an instruction page, to
 * the new signing's detail or back to the list.
 */
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonInputWidget } from "#src/foundation/widget/field/CommonInputWidget.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectionCell } from "#src/foundation/widget/form/CommonSelectionCell.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showDateTimeRangePicker } from "#src/foundation/widget/picker/DateRangePicker.tsx";
import { useCompanyState, useUserState } from "../../session/sessionContext.ts";
import { BankSignBankSearchViewPage } from "./BankSignBankSearchViewPage.tsx";
import { BankSignSubmitModel } from "./BankSignSubmitModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import { CertificatePictures } from "./CertificatePictures.tsx";
import type {
  BankSignChannelTypeBean,
  BankSignSearchBankInfoBean,
} from "./records/BankSignChannelRecords.ts";
import type { BankSignInfoBean } from "./records/BankSignInfoBean.ts";
import "./bank.css";

export interface BankSignSubmitViewPageProps {
  signType: BankSignChannelTypeBean;
  /** Signing again: the signing whose values the form starts with. */
  earlier?: BankSignInfoBean | null;
}

const PICK_TEXT = "请选择";
/**
 * Takes whether a value was chosen, so the prompt "请选择" gets the placeholder colour and a real
 * value the normal one.
 */
const valueStyle = (chosen: boolean) => ({
  color: chosen ? colors.textSecondary : colors.placeholder,
  fontSize: fontSizes.title,
});
/**
 * One element serves as the divider throughout the form; React elements are immutable, so the same
 * one may appear in many places.
 */
const divider = <div className="krv-bank-form-divider" />;

/** The signing form of one sign type; "绑定账户" sends it once. */
export function BankSignSubmitViewPage({ signType, earlier = null }: BankSignSubmitViewPageProps) {
  const navigator = useNavigator();
  const companyName = useUserState((user) => user.companyName);
  const company = useCompanyState((state) => state.companyInfo);
  // The state initializer runs once, so the controllers and their text survive redraws. The e-mail
  // comes from the earlier signing, then the company, then the empty string; because of `??`, an
  // earlier e-mail that is empty still wins over the company's.
  const [fields] = useState(() => ({
    account: new TextEditingController(earlier?.clearAcct ?? ""),
    customer: new TextEditingController(earlier?.custNo ?? ""),
    email: new TextEditingController(earlier?.email ?? company?.email ?? ""),
  }));
  // The first callback builds the model with its services; the second prepares it and returns the
  // cleanup for the controllers, which the model knows nothing about.
  const model = useModel(
    () =>
      new BankSignSubmitModel(signType, company?.email ?? null, {
        bankSign: (...args) => BankSignApi.bankSign(...args),
        feedback: screenFeedback(navigator),
      }),
    (m) => {
      // Passes the text shown in the e-mail field, not `earlier.email`, so field and model start
      // equal: if the earlier signing has a null e-mail, both get the company's. Without this call
      // the fields would show the earlier values while the model held no account and no branch.
      // Empty text becomes null, as in the model's setters.
      if (earlier) m.takeOver(earlier, fields.email.text === "" ? null : fields.email.text);
      return () => {
        fields.account.dispose();
        fields.customer.dispose();
        fields.email.dispose();
      };
    },
  );
  // A picked branch or range notifies the model's listeners, and this redraws the page so that its
  // cell shows the new value.
  useNotifier(model);

  const pickBranch = async () => {
    const branch = await navigator.push<BankSignSearchBankInfoBean>(<BankSignBankSearchViewPage />);
    // Leaving the search without a choice keeps the branch that was set before.
    if (branch) model.chooseBranch(branch.bankCode, branch.bankName);
  };
  // Used for both validities. The latest day offered is 1 January a hundred years on: during 2030
  // that is 1 January 2130.
  const pickRange = async (start: Date | null, end: Date | null) =>
    showDateTimeRangePicker(navigator, end, start, {
      mode: "YMD",
      maxDate: new Date(new Date().getFullYear() + 100, 0, 1),
    });
  const submitAction = async () => {
    const id = await model.submit();
    // A null id covers an incomplete form, a running request and a failure alike; the page stays
    // open with its values.
    if (!id) return;
    if (model.needsCustomerNumber) {
      // The form is popped before the instruction page opens, so that page lies on the list and
      // closing it does not lead back to the submitted form. In the reverse order the pop would
      // take the instruction page away as well.
      navigator.safePopUntil(routeNamed("/bankSignList"));
      void navigator.pushNamed("/customWebView", { url: "pfBankSignInstruction", showClose: false });
    } else if (model.isEqifu) {
      // The detail page loads by the id just returned. Nothing is popped first, unlike in the
      // other two branches.
      void navigator.pushNamed("/bankSignDetailPage", { id, title: "工行E企付" });
    } else {
      navigator.safePopUntil(routeNamed("/bankSignList"));
    }
  };

  // `||` rather than `??`, so an empty string also falls back to "-". The account holder's row
  // passes an empty fallback and stays blank instead.
  const readOnly = (title: string, value: string | null | undefined, whenNone = "-") => (
    <CommonInputWidget title={title} text={value || whenNone} editEnable={false} />
  );
  // Present only for the e-payment signing, so a single null check decides whether that whole
  // block is drawn and lets its fields be read without further checks.
  const icbc = model.icbc;
  return (
    <KeyboardDismissArea className="krv-bank-page">
      <KRVNavigationBar title="银行签约" />
      <div className="krv-bank-body krv-bank-form">
        {readOnly("银行户名", companyName, "")}
        {divider}
        {readOnly("签约渠道", signType.name)}
        {divider}
        <CommonInputWidget
          title="银行账号"
          hasStar
          controller={fields.account}
          inputFormatters={TextFieldConstraint.onlyTextNumFormatter}
          onChanged={(text) => model.setBankAccount(text)}
        />
        {divider}
        <CommonSelectionCell
          title="开户行名称"
          required
          value={model.bankName ?? PICK_TEXT}
          valueStyle={valueStyle(!!model.bankName)}
          onTap={() => void pickBranch()}
        />
        {divider}
        {readOnly("开户行行号", model.bankCode)}
        {icbc ? (
          <>
            {divider}
            {readOnly("统一信用代码", company?.socialCreditCode)}
            {divider}
            <CommonSelectionCell
              title="营业执照有效期"
              required
              value={model.licenseDateRange ?? PICK_TEXT}
              valueStyle={valueStyle(model.licenseDateRange !== null)}
              onTap={async () => {
                const range = await pickRange(model.licenseStart, model.licenseEnd);
                // Cancelling gives no range and keeps the stored one. Otherwise the setter stores
                // both ends for this cell and copies the end date into the request data.
                if (range) model.setLicenseValidDate(range);
              }}
            />
            {divider}
            {readOnly("企业法人姓名", company?.legalPersonName)}
            {divider}
            {readOnly("法人身份证号", company?.legalPersonIdentityAll)}
            {divider}
            <CommonSelectionCell
              title="身份证有效期"
              required
              value={model.legalDateRange ?? PICK_TEXT}
              valueStyle={valueStyle(model.legalDateRange !== null)}
              onTap={async () => {
                // Starts from the identity card's own range, which the model keeps apart from the
                // licence's, so choosing one leaves the other as it is.
                const range = await pickRange(model.legalStart, model.legalEnd);
                if (range) model.setLegalValidDate(range);
              }}
            />
            {divider}
            <CommonInputWidget
              title="付款联系人姓名"
              hasStar
              text={icbc.payer ?? ""}
              onChanged={(text) => model.setPayName(text)}
            />
            {divider}
            <CommonInputWidget
              title="付款联系人电话"
              hasStar
              keyboardType="number"
              text={icbc.payerPhone ?? ""}
              inputFormatters={TextFieldConstraint.phoneNumberFormatter}
              onChanged={(text) => model.setPayPhone(text)}
            />
            <div className="krv-bank-note">注:交易时付款联系人电话将用于接收交易验证码</div>
            <CommonInputWidget
              title="电子邮箱"
              hasStar
              controller={fields.email}
              onChanged={(text) => model.setEmail(text)}
            />
            <CertificatePictures
              front={company?.imgUrlIdentityFront}
              back={company?.imgUrlIdentityBack}
              licence={company?.imgUrlEntcert}
            />
          </>
        ) : null}
        {model.needsCustomerNumber ? (
          <>
            {divider}
            <CommonInputWidget
              title="客户号"
              hasStar
              controller={fields.customer}
              inputFormatters={TextFieldConstraint.onlyTextNumFormatter}
              onChanged={(text) => model.setCusAccount(text)}
            />
          </>
        ) : null}
      </div>
      <CommonBottomButton
        text="绑定账户"
        enable={model.submitEnabled}
        onPressed={() => void submitAction()}
      />
    </KeyboardDismissArea>
  );
}
