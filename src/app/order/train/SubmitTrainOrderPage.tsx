/*
 * Shows the train order wizard and connects it to the session, the navigator and the app's
 * lookups. One SubmitTrainOrderModel drives the step bar, the panes and the bottom buttons: taps
 * call the model, and its notifications redraw the page with the new step. The last step creates
 * no order itself but pushes the confirm page, in middleman mode by way of the upstream leg's
 * page, and hands on the same model so that the entered terms carry over.
 */
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVHelper } from "#src/foundation/widget/payChannel/KRVHelper.ts";
import { KRVPromptDialogType } from "#src/foundation/widget/prompt/KRVPromptDialog.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { SubmitOrderMiddlemanPage } from "../pallet/SubmitOrderMiddlemanPage.tsx";
import { SubmitTrainOrderConfirmPage } from "./SubmitTrainOrderConfirmPage.tsx";
import { SubmitTrainOrderModel, TRAIN_STEPS } from "./SubmitTrainOrderModel.ts";
import { SubmitTrainOrderStep1Page } from "./steps/SubmitTrainOrderStep1Page.tsx";
import { SubmitTrainOrderStep2Page } from "./steps/SubmitTrainOrderStep2Page.tsx";
import { SubmitTrainOrderStep3Page } from "./steps/SubmitTrainOrderStep3Page.tsx";
import { SubmitTrainOrderStep4Page } from "./steps/SubmitTrainOrderStep4Page.tsx";
import { appTrainOrderLookups } from "./trainOrderLookups.ts";
import "../common/order.css";
import "./train.css";
import { OrderBarButton, OrderFootBar } from "../common/OrderConfirmBottomBar.tsx";

export interface SubmitTrainOrderPageProps {
  goods: GoodsDetailInfoBean;
  company: GoodsDetailCompanyBean;
  method: GoodsDetailPriceItemBean;
  isFromSeller?: boolean;
  middlemanMode?: boolean;
}

/** One step of the bar: lit when current or complete, tappable only when complete. */
function StepItem({ model, step }: { model: SubmitTrainOrderModel; step: number }) {
  // Listens to this step's flag alone. A change of the current step arrives through the parent,
  // which listens to the model and redraws its items.
  const done = useNotifier(model.stepEnable(step)).value;
  const lit = done || model.currentPage === step;
  return (
    <button
      type="button"
      className="krv-train-step"
      data-step={step}
      data-lit={lit}
      aria-current={model.currentPage === step ? "step" : undefined}
      aria-disabled={!done}
      onClick={() => {
        // `done` covers this step only; jumpTo() also looks at the steps before it. On step 1,
        // with 4 complete but 3 not, a tap on 4 passes here and still moves nowhere.
        if (done) void model.jumpTo(step);
      }}
    >
      <span className="krv-train-step-badge">
        <span>{step}</span>
      </span>
      <span>{TRAIN_STEPS[step - 1]}</span>
    </button>
  );
}

/** The train order wizard ("提交订单"): the step bar, the four steps and the bottom bar. */
export function SubmitTrainOrderPage(props: SubmitTrainOrderPageProps) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  // Keeps the records of the first render, so the model and the supply prompt go on using the same
  // goods, company and method if the props change later.
  const [records] = useState(() => ({ goods: props.goods, company: props.company, method: props.method }));
  // The party's companyId prefers the session's company and falls back to the user's, while
  // userCompanyId is always the user's own. Without a user both role flags are false, so the party
  // is treated as neither buyer nor seller.
  const model = useModel(
    () =>
      new SubmitTrainOrderModel({
        ...records,
        isFromSeller: props.isFromSeller,
        middlemanMode: props.middlemanMode,
        party: {
          companyId: session.companyState.companyInfo?.id ?? session.userState.user?.companyId ?? null,
          userCompanyId: session.userState.user?.companyId ?? null,
          isBuyer: session.userState.user?.companyType.isBuyer ?? false,
          canSell: session.userState.user?.companyType.canSell ?? false,
        },
        lookups: appTrainOrderLookups,
        feedback: screenFeedback(navigator),
        // Called by the model's failure handling. `noAction` picks the dialog variant, and the
        // company id comes from the kept records.
        supplyPrompt: ({ noAction, mobile }) =>
          KRVHelper.supplyErrorShow(
            navigator,
            noAction ? KRVPromptDialogType.guaranteedSupplyNoAction : KRVPromptDialogType.guaranteedSupply,
            mobile,
            null,
            records.company.companyId,
          ),
      }),
  );
  // The page reads currentPage as a plain value below, so without this subscription a move would
  // change the model but not the screen.
  useNotifier(model);
  const step = model.currentPage;
  const last = step === 4;
  // In middleman mode step 4 still says "下一步", because the upstream leg's page comes before the
  // confirm page.
  const primary = last && !model.middlemanMode ? "提交" : "下一步";

  const onPrimary = () => {
    // nextPage() does nothing from step 4 on, so the last step has to branch to openConfirm()
    // here.
    if (!last) void model.nextPage();
    else openConfirm(navigator, model);
  };

  // All four panes stay mounted side by side, which also creates every step model on the first
  // render, and the track slides by a quarter of its width per step: step 3 gives
  // translateX(-50%). Panes other than the current one are inert, so focus cannot move into a step
  // that is off screen.
  return (
    <div className="krv-order-page" data-testid="train-order-page">
      <KRVNavigationBar title="提交订单" />
      <nav className="krv-train-steps" aria-label="步骤">
        {[1, 2, 3, 4].map((n) => (
          <StepItem key={n} model={model} step={n} />
        ))}
      </nav>
      <div className="krv-train-viewport">
        <div className="krv-train-track" style={{ transform: `translateX(-${(step - 1) * 25}%)` }}>
          {[1, 2, 3, 4].map((n) => (
            <div key={n} className="krv-train-pane" inert={n !== step} aria-hidden={n !== step}>
              {n === 1 ? (
                <SubmitTrainOrderStep1Page
                  model={model.step1Model}
                  canSell={session.userState.user?.companyType.canSell ?? false}
                />
              ) : n === 2 ? (
                <SubmitTrainOrderStep2Page model={model.step2Model} />
              ) : n === 3 ? (
                <SubmitTrainOrderStep3Page model={model.step3Model} />
              ) : (
                <SubmitTrainOrderStep4Page model={model.step4Model} />
              )}
            </div>
          ))}
        </div>
      </div>
      <OrderFootBar>
        {step > 1 ? (
          <OrderBarButton text="上一步" color={colors.textTertiary} onPressed={() => model.previousPage()} />
        ) : null}
        <OrderBarButton text={primary} primary enable={model.activeBtnCheck} onPressed={onPrimary} />
      </OrderFootBar>
    </div>
  );
}

/** A pallet order passes through the upstream leg; its "提交" continues to the confirm page. */
function openConfirm(navigator: Navigator, model: SubmitTrainOrderModel): void {
  // A closure, so the same push can run at once or later as the upstream page's onSubmit.
  const confirm = () => void navigator.push(<SubmitTrainOrderConfirmPage model={model} />);
  if (model.middlemanMode) {
    // The leg's model comes from the wizard's getter, so what is entered there is what
    // submitOrder() reads for `cb`.
    void navigator.push(<SubmitOrderMiddlemanPage model={model.middlemanModel} onSubmit={confirm} />);
  } else {
    confirm();
  }
}
