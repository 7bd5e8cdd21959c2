/*
 * Collects a reason as free text and sends it as the refusal of the agreement with the given id.
 * The input edits a TextEditingController, and 提交 reads its text at the moment of the tap and
 * passes it to the model's submit. The API call, the closing of the page and the feedback are
 * handed to the model here. The other button opens a chat and leaves the typed reason as it is.
 */
import { MessageOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CustomRaisedButton } from "#src/foundation/widget/button/CustomRaisedButton.tsx";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CertificationApi } from "../certificationApi.ts";
import { REASON_MAX_LENGTH, ServiceAgreementRefuseModel } from "./ConfirmServiceAgreementModel.ts";
import "./agreement.css";
import { messageSeams } from "../../message/seams.ts";

/** The refusal of an agreement with its reason; closes with true once it was sent. */
export function ServiceAgreementRefusePage({ id }: { id: string }) {
  const navigator = useNavigator();
  // The typed text lives in this one object, which has to survive re-renders; submit reads it
  // directly, so no copy is kept in React state.
  const [controller] = useState(() => new TextEditingController());
  // Built on the first render only, with the id and navigator of that render. A later change of
  // the id prop would not reach this model, so another agreement needs a fresh mount of the page.
  const [model] = useState(
    () =>
      new ServiceAgreementRefuseModel(id, {
        refuse: (protocolId, reason) => CertificationApi.refuseServiceAgreement(protocolId, reason),
        // Passes the model's outcome on as the result of the route, so the opener can tell a sent
        // refusal from a plain return.
        closeWith: (refused) => navigator.pop(refused),
        feedback: screenFeedback(navigator),
      }),
  );
  return (
    <div className="krv-agreement-page">
      <KRVNavigationBar title="驳回协议" showBottomLine={false} />
      <div className="krv-agreement-refuse-body">
        <div className="krv-agreement-reason">
          <KRVTextInput
            controller={controller}
            multiline
            rows={10}
            keyboardType="multiline"
            maxLength={REASON_MAX_LENGTH}
            placeholder="请输入驳回内容"
            align="left"
            ariaLabel="驳回内容"
            style={{ height: "100%", width: "100%" }}
          />
        </div>
        <div className="krv-agreement-refuse-note">对收取费用有异议，可联系平台客服</div>
      </div>
      <BottomSafeArea
        color="var(--krv-color-white)"
        showShadow={false}
        minBottom={12}
        style={{ padding: "12px 12px 0" }}
      >
        <div className="krv-agreement-refuse-bar">
          <CustomRaisedButton
            margin={0}
            verticalPadding={11}
            color="var(--krv-color-white)"
            borderColor="var(--krv-color-brand)"
            onPressed={() => void messageSeams.open.startChat(navigator, {})}
          >
            <span className="krv-agreement-service">
              <MessageOutline />
              联系客服
            </span>
          </CustomRaisedButton>
          <CustomRaisedButton
            style={{ flex: 1 }}
            margin={0}
            verticalPadding={11}
            color="var(--krv-color-brand)"
            borderColor="var(--krv-color-brand)"
            onPressed={() => void model.submit(controller.text)}
          >
            <span className="krv-agreement-submit">提交</span>
          </CustomRaisedButton>
        </div>
      </BottomSafeArea>
    </div>
  );
}
