/*
 * Shows a one-picture upload screen and connects it to a `DemandTrainPlanUploadPlatNumModel`. A
 * picked picture's address goes into the model, on which the button's opacity depends, and the
 * button runs `submit`. The model decides whether the figures sheet comes first and pops the page
 * once the upload has succeeded.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { SelectUploadImgWidget } from "#src/foundation/widget/images/SelectUploadImgWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { PlanApi } from "../planApi.ts";
import { showTrainUploadConfirm } from "./DemandTrainPlanUploadConfirmWidget.tsx";
import { DemandTrainPlanUploadPlatNumModel } from "./DemandTrainPlanUploadPlatNumModel.ts";
import "../forms/forms.css";
import "./train.css";

/** "上传计划号": the picture of the railway plan number. */
export function DemandTrainPlanUploadPlatNumViewPage({
  planSn,
  confirmFirst,
}: {
  planSn: string;
  confirmFirst: boolean;
}) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new DemandTrainPlanUploadPlatNumModel(planSn, confirmFirst, {
        confirmInfoBeforeTrainUpload: (sn, type) => PlanApi.confirmInfoBeforeTrainUpload(sn, type),
        uploadPlanNumber: (sn, img) => PlanApi.uploadPlanNumber(sn, img),
        showConfirm: (quote) => showTrainUploadConfirm(navigator, quote),
        // The model calls this only after a successful upload, so a failed one or a declined sheet
        // leaves the page open.
        close: () => navigator.pop(),
        feedback: screenFeedback(navigator),
      }),
  );
  // The button is dimmed without a picture but still takes taps; `submit` then returns at once
  // because the address is null. Removing the picture passes null and dims it again.
  return (
    <div className="krv-planform-page" data-testid="plan-number-upload">
      <KRVNavigationBar title="上传计划号" />
      <div className="krv-planform-body">
        <div className="krv-train-upload-row">
          <span className="star">*</span>
          <SelectUploadImgWidget
            maxCount={1}
            imageSize={80}
            onChanged={(items) => model.setAddress(items[0]?.url ?? null)}
          />
        </div>
      </div>
      <div style={{ opacity: model.address ? 1 : 0.5 }}>
        <CommonBottomButton text="上传" onPressed={() => void model.submit()} />
      </div>
    </div>
  );
}
