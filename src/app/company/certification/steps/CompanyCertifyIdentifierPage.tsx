import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonInputWidget } from "#src/foundation/widget/field/CommonInputWidget.tsx";
import { useCertifyModel } from "../certifyModelContext.ts";
import { StepColumn, StepDivider, StepHeading, StepPhoto } from "./stepParts.tsx";

/** Step 2, the legal representative and the contact. */
export function CompanyCertifyIdentifierPage() {
  const model = useCertifyModel();
  const p = model.params;
  return (
    <StepColumn>
      <StepHeading text="法人身份证照片" />
      <div className="krv-step-photos krv-step-photos-two">
        <StepPhoto
          model={model}
          step={2}
          url={model.imgIdFront}
          exampleImage="ico_card_z.png"
          title="上传身份证人像面"
          onChanged={(url) => model.updateIdFont(url)}
        />
        <StepPhoto
          model={model}
          step={2}
          url={model.imgIdBack}
          exampleImage="ico_card_f.png"
          title="上传身份证国徽面"
          onChanged={(url) => model.updateIdBack(url)}
        />
      </div>
      <StepHeading text="身份信息" />
      <CommonInputWidget
        title="法人姓名"
        text={p.legalPersonName ?? ""}
        onChanged={(t) => model.updateLegalName(t)}
      />
      <StepDivider />
      <CommonInputWidget
        title="法人身份证号"
        text={p.legalPersonIdentity ?? ""}
        inputFormatters={TextFieldConstraint.identifierCard}
        maxLength={18}
        onChanged={(t) => model.updateLegalCode(t)}
      />
      <StepDivider />
      <CommonInputWidget
        title="企业联系人"
        text={p.contact ?? ""}
        onChanged={(t) => model.updateContact(t)}
      />
      <StepDivider />
      <CommonInputWidget
        title="联系人电话"
        text={p.mobile ?? ""}
        inputFormatters={TextFieldConstraint.phoneNumberFormatter}
        onChanged={(t) => model.updateMobile(t)}
      />
      <StepDivider />
      <CommonInputWidget
        title="电子邮箱（选填）"
        text={p.email ?? ""}
        inputFormatters={TextFieldConstraint.emailFormatter}
        onChanged={(t) => model.updateEmail(t)}
      />
    </StepColumn>
  );
}
