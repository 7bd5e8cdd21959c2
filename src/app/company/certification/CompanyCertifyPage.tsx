import { useEffect, useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { ParamsCertificationAdd } from "../records/ParamsCertificationAdd.ts";
import { CertifyBar, PlainBarButton, PrimaryBarButton } from "./CertifyBar.tsx";
import { CERTIFY_LEAVE_MESSAGE, CompanyCertifyModel, STEP_COUNT } from "./CompanyCertifyModel.ts";
import { CompanyCertifyModelContext } from "./certifyModelContext.ts";
import { CompanyCertifyAuthorizePage } from "./steps/CompanyCertifyAuthorizePage.tsx";
import { CompanyCertifyIdentifierPage } from "./steps/CompanyCertifyIdentifierPage.tsx";
import { CompanyCertifyInfoPage } from "./steps/CompanyCertifyInfoPage.tsx";
import "./certification.css";

/** How long the pager takes to move one page. */
export const PAGE_MOVE_MS = 250;

const STEP_LABELS = ["填写企业信息", "完善身份信息", "上传授权书"] as const;

const STEPS = [
  ["info", CompanyCertifyInfoPage],
  ["identifier", CompanyCertifyIdentifierPage],
  ["authorize", CompanyCertifyAuthorizePage],
] as const;

const clampPage = (page: number) => Math.min(Math.max(page, 0), STEP_COUNT - 1);

function StepItem({ step, current }: { step: number; current: boolean }) {
  return (
    <div className="krv-certify-step-item" data-current={current} aria-current={current ? "step" : undefined}>
      <span className="krv-certify-step-badge">{step}</span>
      <span>{STEP_LABELS[step - 1]}</span>
    </div>
  );
}

function Header({ model }: { model: CompanyCertifyModel }) {
  const step = useNotifier(model.currentStep).value;
  return (
    <div className="krv-certify-header">
      <div className="krv-certify-account">认证账号：{KRVString.splitPhone(model.loginName ?? "-")}</div>
      <div className="krv-certify-divider" />
      <div className="krv-certify-steps">
        {[1, 2, 3].map((n) => (
          <StepItem key={n} step={n} current={n === step} />
        ))}
      </div>
    </div>
  );
}

/**
 * "/certification": the three certification steps in a pager that only the footer moves. The
 * step shown changes once a page has fully arrived going forward, at once going back.
 */
export function CompanyCertifyPage({ detail }: { detail?: ParamsCertificationAdd }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  const model = useModel(() => new CompanyCertifyModel(global, detail));
  const step = useNotifier(model.currentStep).value;
  const [page, setPage] = useState(0);
  const arrival = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(arrival.current), []);

  const moveTo = (target: number) => {
    clearTimeout(arrival.current);
    setPage(target);
    if (target + 1 <= model.currentStep.value) {
      model.currentStep.value = target + 1;
      return;
    }
    arrival.current = setTimeout(() => {
      model.currentStep.value = target + 1;
    }, PAGE_MOVE_MS);
  };
  // from the step shown, so a second tap while the page moves neither skips a step nor its check
  const forward = () => {
    if (model.checkCurrentStep()) moveTo(clampPage(model.currentStep.value));
  };
  const backward = () => moveTo(clampPage(model.currentStep.value - 2));
  const submit = async () => {
    if (await model.submit()) navigator.pop();
  };

  useWillPop(async () => {
    if (!model.isFirstCertification) return true;
    const keepEditing = await ShowAlertDialog.showCupertinoConfirmDialog(navigator, CERTIFY_LEAVE_MESSAGE, {
      confirmLabel: "继续填写",
      cancelLabel: "返回",
    });
    if (keepEditing === true) return false;
    model.recordCurrent();
    return true;
  });

  return (
    <div className="krv-certify-page">
      <KRVNavigationBar title={model.title} />
      <Header model={model} />
      <CompanyCertifyModelContext.Provider value={model}>
        <div className="krv-certify-pager">
          <div
            className="krv-certify-track"
            style={{ transform: `translateX(${(-100 * page) / STEP_COUNT}%)` }}
          >
            {STEPS.map(([key, Step], i) => (
              <div key={key} className="krv-certify-page-slot" inert={i !== page} data-step={i + 1}>
                <Step />
              </div>
            ))}
          </div>
        </div>
      </CompanyCertifyModelContext.Provider>
      <CertifyBar>
        {step > 1 ? <PlainBarButton text="上一步" onPressed={backward} /> : null}
        {step < STEP_COUNT ? (
          <PrimaryBarButton text="下一步" onPressed={forward} />
        ) : (
          <PrimaryBarButton text="提交" onPressed={() => void submit()} />
        )}
      </CertifyBar>
    </div>
  );
}
