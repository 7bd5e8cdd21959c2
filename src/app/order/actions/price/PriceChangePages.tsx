/*
 * Builds the two pages that change an order's price, one for the contract price and one for the
 * one-ticket price. `usePriceChangeModel` connects an `OrderPriceChangeModel` to the navigator,
 * the time picker and the update request, and `PriceChangeFrame` lays out the current price, the
 * new price and the submit button around it. Each page adds its own way of choosing the effective
 * time as the frame's children. Typed text and the chosen time go into the model, which decides
 * whether the button is enabled and closes the page with true after a success.
 */
import { type ReactNode, type RefObject, useRef } from "react";
import { EffectTimeFormRows } from "#src/app/shared/base/EffectTimeFormRows.tsx";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { RequiredStar } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { effectTimePicker } from "#src/foundation/widget/picker/DatePicker.tsx";
import { OrderApi } from "../../orderApi.ts";
import { OrderPriceChangeModel } from "./OrderPriceChangeModel.ts";
import "./prices.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * `timeRequired` is the one difference in behaviour between the pages: true keeps the submit
 * button off until a time is picked. The returned `field` has to reach the price input, because
 * the model blurs it through this ref before sending.
 */
function usePriceChangeModel(orderSn: string, timeRequired: boolean) {
  const navigator = useNavigator();
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const model = useModel(
    () =>
      new OrderPriceChangeModel({
        orderSn,
        timeRequired,
        // `startTime` is null for a change that applies at once. The dialog passes the result back
        // to the model, which leaves the page open on a failure.
        send: (sn, price, startTime) =>
          CommonRequestDialog.sendRequest(navigator, OrderApi.updateOrderKrvaPrice(sn, price, startTime)),
        pickTime: effectTimePicker(navigator),
        // Called only with true after a success, so the page that opened this one can tell a
        // change from a plain return.
        closeWith: (result) => navigator.pop(result),
        hideKeyboard: () => field.current?.blur(),
      }),
  );
  // Subscribes the page to the model itself, not just to `enabled`. The model notifies after each
  // price or time change, and without this the time row would keep showing its old text.
  return { model: useNotifier(model), field };
}

/** "当前合同价  685.50 元/吨", "-" without a price. */
export function CurrentPriceRow({ title, price }: { title: string; price: string | null | undefined }) {
  // An empty string shows "-" just as null and undefined do, while the text "0" is shown as a
  // price.
  return (
    <div className="krv-price-row">
      <span className="krv-price-title">{title}</span>
      <span className="krv-price-value" data-testid="current-price">
        {price ? price : "-"}
        <span className="krv-price-unit">元/吨</span>
      </span>
    </div>
  );
}

/** The new price as typed: right-aligned, decimal keyboard, no filter. */
export function NewPriceRow(props: {
  title: string;
  /**
   * Holds the text, so the owner reads the price from here; `onChanged` lets it recompute what
   * depends on it.
   */
  controller: TextEditingController;
  onChanged: (text: string) => void;
  field?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /**
   * Leaving it out counts as required; only an explicit false removes the star. It affects the
   * mark alone and checks nothing.
   */
  required?: boolean;
}) {
  return (
    <div className="krv-price-row">
      <span className="krv-price-title">
        {props.title}
        {props.required !== false && <RequiredStar />}
      </span>
      <KRVTextInput
        controller={props.controller}
        keyboardType="decimal"
        align="right"
        placeholder="请输入"
        ariaLabel={props.title}
        inputRef={props.field}
        style={{ flex: 1, minWidth: 0, minHeight: 44, fontSize: fontSizes.subtitle }}
        onChanged={props.onChanged}
      />
      <span className="krv-price-unit">元/吨</span>
    </div>
  );
}

/** A price change page: the price in force, the new one, when it takes effect, and "提交". */
function PriceChangeFrame(props: {
  title: string;
  current: { title: string; price: string | null | undefined };
  newTitle: string;
  /**
   * Must be the same model the children use, since its `enabled` covers both the price and the
   * time they set.
   */
  model: OrderPriceChangeModel;
  field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  children: ReactNode;
}) {
  // The button below takes the `enabled` notifier rather than its current value. A second tap
  // during a request does nothing, because `submit` returns while one is running.
  const { model } = props;
  return (
    <KeyboardDismissArea className="krv-price-page">
      <KRVNavigationBar title={props.title} />
      <div className="krv-price-block">
        <CurrentPriceRow title={props.current.title} price={props.current.price} />
        <NewPriceRow
          title={props.newTitle}
          controller={model.priceField}
          field={props.field}
          onChanged={(t) => model.priceChanged(t)}
        />
        {props.children}
      </div>
      <div className="krv-price-grow" />
      <CommonBottomButton text="提交" enable={model.enabled} onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}

/** "/contactPricePage": a new contract price, at once or from a chosen time; closes with true. */
export function ContactPriceChangePage({ orderSn, price }: { orderSn: string; price?: string | null }) {
  // With false, a typed price is enough for an immediate change; choosing a scheduled one turns
  // the button off until a time is picked.
  const { model, field } = usePriceChangeModel(orderSn, false);
  return (
    <PriceChangeFrame
      title="调整合同价"
      current={{ title: "当前合同价", price }}
      newTitle="新合同价"
      model={model}
      field={field}
    >
      <EffectTimeFormRows form={model} required onRowTap={() => field.current?.blur()} />
    </PriceChangeFrame>
  );
}

/** "/priceFixedPage": a new one-ticket price from a chosen time; closes with true. */
export function FixedPriceChangePage({ orderSn, taxPrice }: { orderSn: string; taxPrice?: string | null }) {
  // With true there is no immediate choice to offer, so a single row opening the picker replaces
  // the form rows of the contract page. It shows the time down to the second, such as "2026-12-28
  // 11:30:30", or a hint while none is chosen.
  const { model, field } = usePriceChangeModel(orderSn, true);
  return (
    <PriceChangeFrame
      title="调整一票价"
      current={{ title: "坑口含税价", price: taxPrice }}
      newTitle="计划一票价"
      model={model}
      field={field}
    >
      <button
        type="button"
        className="krv-price-row krv-price-row--button"
        onClick={() => void model.pickTime()}
      >
        <span className="krv-price-title">
          生效时间
          <RequiredStar />
        </span>
        <span className={model.effect.time ? "krv-price-value" : "krv-price-hint"}>
          {model.effect.time ? dateToString(model.effect.time, { pattern: "yyyy-MM-dd HH:mm:ss" }) : "请选择"}
        </span>
      </button>
    </PriceChangeFrame>
  );
}
