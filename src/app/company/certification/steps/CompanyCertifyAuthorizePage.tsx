import { CheckCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import sample from "../../images/img_sqs.svg";
import { useCertifyModel } from "../certifyModelContext.ts";
import { StepHeading, StepPhoto } from "./stepParts.tsx";

const NOTES = [
  "1.电子签章的合同可以当作有效证据直接在线仲裁、在线公证、提交给法院",
  "2.金融级别实名认证、CA认证、防篡改、一键验真，多重技术保障法律合法性",
  "3.生成电子签章，需要提供正确的企业名称，社会信用代码，及授权一个手机号进行验证",
];

function SampleTile({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button type="button" className="krv-step-sample" aria-label={text} onClick={onOpen}>
      <img src={sample} alt="" />
      <span className="krv-step-sample-text">{text}</span>
      <span className="krv-step-sample-text krv-step-sample-label">点击查看</span>
    </button>
  );
}

/** Step 3, the two authorisation letters, the authorised mobile and the agreement tick. */
export function CompanyCertifyAuthorizePage() {
  const model = useCertifyModel();
  const navigator = useNavigator();
  const agreed = useNotifier(model.agreed).value;
  const p = model.params;
  const [mobile] = useState(() => new TextEditingController(p.authorizedMobile ?? ""));
  const share = (type: number) => void navigator.pushNamed("/certificationShare", { type });
  return (
    <div className="krv-step-authorize">
      <div className="krv-step-column">
        <StepHeading text="账号授权" band={false} />
        <div className="krv-step-photos krv-step-photos-two krv-step-photos-bottom">
          <SampleTile text="账号授权书样例" onOpen={() => share(1)} />
          <StepPhoto
            model={model}
            step={3}
            url={p.accountAuthorizationUrl}
            onChanged={(url) => model.updateAccountAuthorizationUrl(url)}
          />
        </div>
        <p className="krv-step-account">
          授权当前账号（<strong>{model.loginName ? KRVString.splitPhone(model.loginName) : "-"}</strong>
          ）开通企业
        </p>
        <div className="krv-step-gap" />
        <StepHeading text="电子签章授权" band={false} />
        <div className="krv-step-mobile">
          <KRVTextInput
            controller={mobile}
            placeholder="请输入授权手机号"
            keyboardType="phone"
            inputFormatters={TextFieldConstraint.phoneNumberFormatter}
            maxLength={11}
            ariaLabel="授权手机号"
            style={{ minHeight: 44, width: "100%" }}
            onChanged={(t) => model.updateAuthorizedMobile(t)}
          />
        </div>
        <div className="krv-step-photos krv-step-photos-two krv-step-photos-bottom">
          <SampleTile text="电子签章授权书样例" onOpen={() => share(2)} />
          <StepPhoto
            model={model}
            step={3}
            url={p.electronicSignatureUrl}
            onChanged={(url) => model.updateElectronicSignature(url)}
          />
        </div>
        <div className="krv-step-notes">
          {NOTES.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </div>
      </div>
      <div className="krv-step-agreement">
        <button
          type="button"
          className="krv-step-agree"
          aria-pressed={agreed}
          aria-label="同意用户协议"
          onClick={() => {
            model.agreed.value = !model.agreed.value;
          }}
        >
          <CheckCircleFill fontSize={16} color={agreed ? colors.brand : colors.textTertiary} />
          <span>点击按钮表示您同意</span>
        </button>
        <button
          type="button"
          className="krv-step-agreement-link"
          onClick={() => void navigator.pushNamed("/userAgreement")}
        >
          《用户协议》
        </button>
      </div>
    </div>
  );
}
