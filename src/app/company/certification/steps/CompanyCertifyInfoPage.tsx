import { CheckCircleFill } from "antd-mobile-icons";
import { CompanyTypeItemBean } from "#src/app/shared/concept/CompanyTypeItemBean.ts";
import { AddressBean } from "#src/app/shared/records/AddressBean.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonInputWidget } from "#src/foundation/widget/field/CommonInputWidget.tsx";
import { pushLongTextEditPage } from "#src/foundation/widget/field/LongTextEditPage.tsx";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { CommonSelectionCell } from "#src/foundation/widget/form/CommonSelectionCell.tsx";
import { CertificationLogoPickerWideget } from "../../logo/CertificationLogoPickerWideget.tsx";
import { useCertifyModel } from "../certifyModelContext.ts";
import { StepColumn, StepDivider, StepHeading, StepPhoto } from "./stepParts.tsx";

const editedValue = (text: string | null) =>
  text
    ? { value: "查看", valueStyle: { color: colors.textPrimary, fontSize: fontSizes.title } }
    : { value: "请编辑", valueStyle: { color: colors.placeholder, fontSize: fontSizes.title } };

/** Step 1, the company data. */
export function CompanyCertifyInfoPage() {
  const model = useCertifyModel();
  const navigator = useNavigator();
  const p = model.params;
  const ticked = p.companyTypes ?? [];
  const toggle = (code: number) =>
    model.updateTypes(ticked.includes(code) ? ticked.filter((c) => c !== code) : [...ticked, code]);
  const pickAddress = async () => {
    const start =
      p.address && p.lat !== null && p.lng !== null
        ? new AddressBean({ address: p.address, lat: p.lat, lng: p.lng })
        : null;
    const picked = await navigator.pushNamed("/mapPicker", { address: start });
    if (picked instanceof AddressBean) model.updateAddress(picked);
  };
  const editText = async (
    title: string,
    text: string | null,
    maxLength: number,
    save: (t: string) => void,
  ) => {
    const edited = await pushLongTextEditPage(navigator, { title, text: text ?? "", maxLength });
    if (edited !== undefined) save(edited);
  };
  return (
    <StepColumn>
      <CommonInputWidget
        title="企业名称"
        text={p.name ?? ""}
        maxLength={50}
        onChanged={(t) => model.updateName(t)}
      />
      <StepDivider />
      <CommonInputWidget
        title="企业简称"
        text={p.shortName ?? ""}
        maxLength={8}
        onChanged={(t) => model.updateShortName(t)}
      />
      <StepDivider />
      <CommonInputWidget
        title="企业统一代码"
        text={p.socialCreditCode ?? ""}
        inputFormatters={TextFieldConstraint.onlyTextNumFormatter}
        maxLength={50}
        onChanged={(t) => model.updateCreditCode(t)}
      />
      <StepDivider />
      <div className="krv-step-types">
        <div>企业类型</div>
        <div className="krv-step-type-boxes">
          {CompanyTypeItemBean.certificationList.map((type) => {
            const on = ticked.includes(type.typeCode);
            return (
              <button
                key={type.typeCode}
                type="button"
                aria-pressed={on}
                className="krv-step-type"
                onClick={() => toggle(type.typeCode)}
              >
                <CheckCircleFill fontSize={16} color={on ? colors.brand : colors.disabled} />
                {type.showName}
              </button>
            );
          })}
        </div>
      </div>
      <StepDivider />
      <button type="button" className="krv-step-address" onClick={() => void pickAddress()}>
        <span>企业详细地址</span>
        <span className="krv-step-address-value" data-empty={!p.address}>
          {p.address || "请选择"}
        </span>
        <Chevron size={20} color={colors.textTertiary} />
      </button>
      <StepHeading text="营业执照照片" />
      <div className="krv-step-photos">
        <StepPhoto
          model={model}
          step={1}
          url={model.imgLicence}
          title="上传营业执照"
          onChanged={(url) => model.updateLicenseImgUrl(url)}
        />
      </div>
      <StepDivider />
      <CommonSelectionCell
        title="企业文化（选填）"
        {...editedValue(p.companyCulture)}
        onTap={() => void editText("企业文化", p.companyCulture, 100, (t) => model.updateCulture(t))}
      />
      <StepDivider />
      <CommonSelectionCell
        title="企业详情（选填）"
        {...editedValue(p.content)}
        onTap={() => void editText("企业详情", p.content, 2000, (t) => model.updateInformation(t))}
      />
      <StepHeading text="企业logo（选填）" />
      <CertificationLogoPickerWideget
        imageUrl={p.companyIcon}
        onChanged={(url) => model.updateLogo(url)}
        onUploading={(busy) => model.uploadingOn(1, busy)}
      />
    </StepColumn>
  );
}
