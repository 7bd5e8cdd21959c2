/*
 * Tries out two order pages by hand and prints their outcome as text at the top. The rule buttons
 * fetch a payment rule, hand it to the editor and describe the rule it closes with. The pallet
 * buttons open a page on a model kept here per vehicle code, and its submit callback prints the
 * model's seller leg as JSON before closing the page. Both paths write to the same result state,
 * so the latest outcome replaces the earlier one.
 */
import { Button, Space } from "antd-mobile";
import { type ReactNode, useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { OrderApi } from "../../order/orderApi.ts";
import { SubmitOrderMiddlemanModel } from "../../order/pallet/SubmitOrderMiddlemanModel.ts";
import { SubmitOrderMiddlemanPage } from "../../order/pallet/SubmitOrderMiddlemanPage.tsx";
import {
  PAYMENT_MILESTONES,
  type PaymentRuleBean,
  payOptTypeText,
} from "../../order/records/PaymentRuleBean.ts";
import { SubmitTrainOrderPaymentRulePage } from "../../order/train/paymentRule/SubmitTrainOrderPaymentRulePage.tsx";

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: "12px 16px", borderBottom: `8px solid ${colors.background}` }}>
      <h3 style={{ margin: "0 0 8px", fontSize: fontSizes.body, color: colors.textTertiary }}>{title}</h3>
      <Space wrap>{children}</Space>
    </section>
  );
}

/** One line per milestone: operation, coal and freight shares, condition ids. */
function describeRule(rule: PaymentRuleBean): string {
  return PAYMENT_MILESTONES.map((m) => {
    // Undefined when the milestone has no condition field or the rule holds no list there; an
    // empty list joins to an empty string. Either way the brackets are left out below, while ids 3
    // and 5 give " [3,5]".
    const conditions = m.condition ? rule[m.condition]?.map((c) => c.id).join(",") : undefined;
    // Only null or undefined turns into a dash, so a share of 0 stays visible: coal 80 with no
    // freight share reads "80/-", and freight 0 reads "80/0".
    const shares = `${rule[m.coalScale] ?? "-"}/${rule[m.freightScale] ?? "-"}`;
    return `${m.name} ${payOptTypeText(rule[m.optType]) || "-"} ${shares}${conditions ? ` [${conditions}]` : ""}`;
  }).join("\n");
}

/** A debug page that opens the train rule editor and the pallet leg and shows what they gave back. */
export function OrderDemoPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState("—");
  // Keyed by vehicle code and kept in a ref, so the models survive renders and last as long as
  // this page stays mounted.
  const legs = useRef(new Map<number, SubmitOrderMiddlemanModel>());

  const editRule = async (payMethod: number) => {
    const answer = await OrderApi.getPaymentRule(String(payMethod));
    const returned = await navigator.push<PaymentRuleBean>(
      <SubmitTrainOrderPaymentRulePage payMethod={payMethod} rule={answer.data} />,
      MaterialPageRoute,
      { name: "SubmitTrainOrderPaymentRulePage" },
    );
    // Leaving the editor without a rule also overwrites the former result.
    setResult(returned ? describeRule(returned) : "未调整");
  };

  // the order model owns its leg: opened again, the page shows the earlier choices
  const openLeg = (vehicle: number) => {
    let model = legs.current.get(vehicle);
    if (!model) {
      model = new SubmitOrderMiddlemanModel({ vehicle });
      // Called only when the model is created; reopening the same vehicle's leg does not load
      // again.
      model.load();
      legs.current.set(vehicle, model);
    }
    // A const keeps the type without undefined inside the submit callback, which runs later.
    const leg = model;
    void navigator.push(
      <SubmitOrderMiddlemanPage
        model={leg}
        onSubmit={() => {
          // The leg is read at the moment of submitting, so it reflects the choices made on the
          // page.
          setResult(JSON.stringify(leg.sellerLeg()));
          navigator.pop();
        }}
      />,
      MaterialPageRoute,
      { name: "SubmitOrderMiddlemanPage" },
    );
  };

  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title="下单演示" />
      <p data-testid="order-result" style={{ margin: 0, padding: "12px 16px", whiteSpace: "pre-line" }}>
        {result}
      </p>
      <Section title="火运付款规则">
        <Button onClick={() => void editRule(1)}>一车一结规则</Button>
        <Button onClick={() => void editRule(2)}>先款后货规则</Button>
      </Section>
      <Section title="托盘订单">
        <Button onClick={() => openLeg(1)}>汽运托盘</Button>
        <Button onClick={() => openLeg(2)}>火运托盘</Button>
      </Section>
    </div>
  );
}
