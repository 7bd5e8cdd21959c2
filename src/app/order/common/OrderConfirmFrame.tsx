/*
 * Frames an order's confirmation and leaves the order's own content to its caller, through
 * functions in the props. A pallet order gets two tabs, and the active one decides both the body
 * and the agreement that opens. Submitting runs the caller's create call and moves on to the
 * success page only when that returns data.
 */
import { type ReactNode, useState } from "react";
import type { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FullscreenDialogRoute } from "#src/foundation/navigation/Route.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { SubmitOrderMiddlemanConfirmPage } from "../pallet/SubmitOrderMiddlemanConfirmPage.tsx";
import type { SubmitOrderMiddlemanModel } from "../pallet/SubmitOrderMiddlemanModel.ts";
import type { OrderProtocolBean } from "../records/OrderProtocolBean.ts";
import type { SubmitOrderSuccessData } from "../records/SubmitOrderSuccessData.ts";
import type { AgreementCompany } from "./agreementParties.ts";
import { OrderConfirmBottomBar } from "./OrderConfirmBottomBar.tsx";
import {
  summaryLink as link,
  PalletTabs,
  SummaryRow as Row,
  useOwnAgreementCompany,
} from "./OrderConfirmParts.tsx";
import { OrderProtocolViewPage } from "./OrderProtocolViewPage.tsx";
import "./order.css";

export interface OrderConfirmFrameProps {
  testId: string;
  /** A pallet order shows the upstream leg first, on its own tab. */
  pallet: boolean;
  /**
   * Called only while the upstream leg is on show, so this frame does not ask an order without a
   * pallet for the model.
   */
  middleman: () => SubmitOrderMiddlemanModel;
  /** The order's own summary, for the signed-in company. */
  summary: (own: AgreementCompany) => ReactNode;
  /** The agreement to open; `legShown` while the upstream leg's tab is shown. */
  agreement: (own: AgreementCompany, legShown: boolean) => OrderProtocolBean;
  /**
   * Passed on to the agreement page; nothing in this frame depends on it.
   */
  vehicle: number;
  /** The create call; what it answers opens "/orderSuccess". */
  submit: () => Promise<SubmitOrderSuccessData | null>;
  submitEnabled: ValueNotifier<boolean>;
  /**
   * When absent, the back button stays enabled.
   */
  backEnabled?: ValueNotifier<boolean>;
}

/** An order's confirmation: the summary (and a pallet order's leg), the agreement and "提交订单". */
export function OrderConfirmFrame(props: OrderConfirmFrameProps) {
  const navigator = useNavigator();
  // Tab 0 is the upstream leg and tab 1 the order itself, matching the positions in PalletTabs.
  const [tab, setTab] = useState(0);
  const own = useOwnAgreementCompany();
  // The pallet test is needed because tab starts at 0 for other orders too; without it they would
  // open on a leg they do not have.
  const legShown = props.pallet && tab === 0;

  const openAgreement = () => {
    // The agreement is built at the tap, so it reflects the tab and the order's values at that
    // moment.
    const bean = props.agreement(own, legShown);
    void navigator.push(<OrderProtocolViewPage bean={bean} vehicle={props.vehicle} />, FullscreenDialogRoute);
  };
  const submit = async () => {
    const data = await props.submit();
    // A null answer keeps the user on the confirmation, where the order can be submitted again.
    if (data) void navigator.pushNamed("/orderSuccess", { data });
  };

  return (
    <div className="krv-order-page" data-testid={props.testId}>
      <KRVNavigationBar title="提交订单" />
      {props.pallet ? <PalletTabs tab={tab} onTab={setTab} /> : null}
      <div className="krv-order-body">
        {legShown ? <SubmitOrderMiddlemanConfirmPage model={props.middleman()} /> : props.summary(own)}
      </div>
      <OrderConfirmBottomBar
        onAgreement={openAgreement}
        onBack={() => navigator.pop()}
        onSubmit={() => void submit()}
        submitEnabled={props.submitEnabled}
        backEnabled={props.backEnabled}
      />
    </div>
  );
}

/** "升贴水规则": the rule's title, which opens its text when there is a rule. */
export function RewardRuleRow({ rule, gapAfter }: { rule: RewardOrPunishBean | null; gapAfter?: boolean }) {
  // Without a rule no tap handler is passed, so SummaryRow draws plain text instead of a button.
  const navigator = useNavigator();
  return (
    <Row
      label="升贴水规则"
      gapAfter={gapAfter}
      onTap={
        rule
          ? () => Picker.showSingleTextDialog(navigator, rule.ruleContent ?? "", rule.title ?? "")
          : undefined
      }
    >
      {rule?.id ? link(orDash(rule.title)) : orDash(rule?.title)}
    </Row>
  );
}
