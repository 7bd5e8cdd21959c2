/*
 * Collects the company and contact names, then starts account creation. The fields begin with what
 * the shared RegisterModel already holds, and each edit goes straight to RegisterNameModel, so the
 * button passes no text along. The bottom button ends in nextStep, which does the checking and
 * registering; the page itself shows no message and handles no result.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { hideKeyboard, KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RegisterApi } from "../registerApi.ts";
import type { RegisterModel } from "./RegisterModel.ts";
import { COMPANY_NAME_MAX, CONTACT_NAME_MAX, RegisterNameModel } from "./RegisterNameModel.ts";
import "./register.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

/** "/registerName": the company and the contact, then the account is created. */
export function RegisterNameViewPage({ model }: { model: RegisterModel }) {
  const session = useSessionActions();
  const navigator = useNavigator();
  // The register operation is handed in as a function that closes over the session, so
  // RegisterNameModel needs neither RegisterApi nor the session context. RegisterSteps.test.ts
  // puts a mock in the same place.
  const page = useModel(
    () =>
      new RegisterNameModel(model, { register: (m) => RegisterApi.register(m.toJson(), session) }, navigator),
  );
  // The lazy initialiser builds the controller once per mounted page, so a re-render does not
  // replace typed text. A null name in the model becomes an empty field.
  const [company] = useState(() => new TextEditingController(model.registCompanyName ?? ""));
  const [contact] = useState(() => new TextEditingController(model.nickName ?? ""));

  // The keyboard is dismissed first, before nextStep can show a toast or leave the page.
  const finish = () => {
    hideKeyboard();
    page.nextStep();
  };

  return (
    <KeyboardDismissArea className="krv-register-step">
      <KRVNavigationBar showBottomLine={false} />
      <div className="krv-register-step-body">
        <div className="krv-register-step-heading">
          <div>请完善以下信息</div>
          <div>我们会尽快为您服务！</div>
        </div>
        <div className="krv-register-name-field">
          <KRVTextInput
            controller={company}
            placeholder="请输入公司名称"
            ariaLabel="公司名称"
            maxLength={COMPANY_NAME_MAX}
            onChanged={(text) => page.companyNameChanged(text)}
          />
        </div>
        <div className="krv-register-name-field">
          <KRVTextInput
            controller={contact}
            placeholder="请输入联系人姓名"
            ariaLabel="联系人姓名"
            maxLength={CONTACT_NAME_MAX}
            onChanged={(text) => page.nickNameChanged(text)}
          />
        </div>
      </div>
      <CommonBottomButton text="完成" textStyle={{ fontSize: fontSizes.title }} onPressed={finish} />
    </KeyboardDismissArea>
  );
}
