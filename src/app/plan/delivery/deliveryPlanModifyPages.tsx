/*
 * Renders the two edit pages over the models that hold their input and send the request. Typed
 * text is parsed into a number and handed to the model, whose enable notifier controls the bottom
 * button. On success the page pops with a result for its opener; otherwise it stays open with the
 * input intact. The freight page also redraws on model changes, because its segment buttons and
 * start row are drawn from model fields.
 */
import { useEffect, useReducer, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { pickPlanMoment, twoYearsAhead } from "../forms/PlanDateSheet.tsx";
import { PlanInputRow, PlanTextRow, PlanTonsRow } from "../forms/PlanFormRows.tsx";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { DeliveryFreightModifyModel, DeliveryTonModifyModel } from "./deliveryPlanModifyModels.ts";
import "../forms/forms.css";
import "../vouchers/vouchers.css";
import "./delivery.css";

const FREIGHT = TextFieldConstraint.decimal(4, 2);
/**
 * A null figure is formatted as zero, and "0" stands in when the formatter itself returns nothing.
 */
const figure = (value: number | null) => KRVDouble.parseFundString(value ?? 0) ?? "0";

/** "调整运价": pops true once the freight plan is kept. */
export function DeliveryFreightModifyPage({ plan }: { plan: DeliveryPlanItemBean }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  // The state initializer runs once per mounted page, so typed values survive redraws; building
  // the model in the render body would lose them.
  const [model] = useState(() => new DeliveryFreightModifyModel(plan, screenFeedback(navigator)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The model mutates its own fields, which React cannot see. Its notifications bump a counter to
  // force a redraw, and the cleanup removes the listener when the page closes.
  useEffect(() => {
    model.addListener(redraw);
    return () => model.removeListener(redraw);
  }, [model]);

  const pickMoment = async () => {
    const now = new Date();
    // Starts one minute beyond the model's limit of 5, leaving time to pick and submit. With a
    // start of 10:06:00, a submit at 10:00:40 is 5 min 20 s ahead and passes, while one at
    // 10:01:30 is 4 min 30 s ahead and is refused.
    const start = new Date(now.getTime() + 6 * 60_000);
    const at = await pickPlanMoment(navigator, {
      title: "生效时间",
      mode: "YMDhm",
      range: { start, end: twoYearsAhead(now) },
      value: model.startAt ?? start,
    });
    // Any result other than a Date leaves the earlier choice untouched.
    if (at instanceof Date) model.setStartAt(at);
  };

  return (
    <div className="krv-planform-page" data-testid="delivery-freight-modify">
      <KRVNavigationBar title="调整运价" />
      <div className="krv-planform-body">
        <PlanTextRow title="当前运价">
          <span className="krv-delivery-accent">{figure(plan.freightPrice)}</span>元/吨
        </PlanTextRow>
        <PlanInputRow
          title="新运价"
          hasStar
          controller={controller}
          hint="请输入"
          unit="元/吨"
          formatters={FREIGHT}
          onChanged={(text) => model.setFreight(KRVAmount.parse(text))}
        />
        <PlanTextRow
          title={
            <>
              生效时间<span className="krv-planform-star">*</span>
            </>
          }
        >
          <span className="krv-delivery-segments">
            {([true, false] as const).map((on) => (
              <button
                key={String(on)}
                type="button"
                aria-pressed={model.immediate === on}
                onClick={() => model.setImmediate(on)}
              >
                {on ? "立即生效" : "定时生效"}
              </button>
            ))}
          </span>
        </PlanTextRow>
        {model.immediate ? null : (
          <button
            type="button"
            className="krv-voucher-row krv-delivery-moment"
            onClick={() => void pickMoment()}
          >
            <span />
            <SelectableTextWidget value={model.startText} />
          </button>
        )}
      </div>
      <CommonBottomButton
        text="调整运价"
        enable={model.enable}
        onPressed={async () => {
          // False covers refused input, a running request and a failed answer alike, so the page
          // stays open in those cases.
          if (await model.submit()) navigator.pop(true);
        }}
      />
    </div>
  );
}

/** "调整计划": pops the new tonnage once changed. */
export function DeliveryTonModifyPage({ plan }: { plan: DeliveryPlanItemBean }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  // No listener is needed here: apart from the button, which has its own notifier, nothing on this
  // page is drawn from changing model fields.
  const [model] = useState(() => new DeliveryTonModifyModel(plan, screenFeedback(navigator)));
  return (
    <div className="krv-planform-page" data-testid="delivery-ton-modify">
      <KRVNavigationBar title="调整计划" />
      <div className="krv-planform-body">
        <PlanTextRow title="剩余计划">
          <span className="krv-delivery-accent">{figure(plan.restTon)}</span>吨
        </PlanTextRow>
        <PlanTonsRow
          title="新计划"
          hasStar
          controller={controller}
          keyboard="number"
          onChanged={(text) => model.setTons(KRVAmount.parse(text))}
        />
      </div>
      <CommonBottomButton
        text="调整计划"
        enable={model.enable}
        onPressed={async () => {
          const tons = await model.submit();
          // Compared with null because 0 is accepted as a tonnage and would fail a plain truth
          // test.
          if (tons !== null) navigator.pop(tons);
        }}
      />
    </div>
  );
}
