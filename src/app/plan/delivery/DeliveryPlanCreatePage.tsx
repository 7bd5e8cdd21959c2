/*
 * Draws the delivery form from DeliveryPlanCreateModel, which holds the choices, while the page
 * itself owns the text controllers. A tap on a chooser row opens a picker or another page, waits
 * for its answer and assigns it through a model setter; typed text reaches the model through the
 * onChanged callbacks. The choices build on each other: the vehicle limits the goods prices, the
 * chosen price decides whether the platform rows appear, and the carrier decides whether the
 * freight and payment rows follow. A cancelled picker leaves the model as it was.
 */
import { useEffect, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showDateTimeRangePicker } from "#src/foundation/widget/picker/DateRangePicker.tsx";
import { chooseGoodsPrice } from "../../mall/seams.ts";
import { Picker } from "../../picker/Picker.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { TransportsInfo } from "../../shared/records/TransportsInfo.ts";
import { pickDepartureDay, pickTrainCarType } from "../forms/PlanDateSheet.tsx";
import {
  PlanChooserRow as ChooserRow,
  PlanInputRow,
  PlanTextRow,
  PlanTonsRow,
} from "../forms/PlanFormRows.tsx";
import { dayText } from "../forms/planDates.ts";
import { DeliveryPlanCreateModel, type DeliveryPlanOrder } from "./DeliveryPlanCreateModel.ts";
import "../forms/forms.css";
import "../vouchers/vouchers.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

/**
 * Order matters: the vehicle number is the index plus one, so index 0 is vehicle 1 (truck) and
 * index 1 is vehicle 2 (train).
 */
const VEHICLES = ["汽运", "火运"];
/**
 * Index 0 stands for using the platform and index 1 for none; pickPlatform and both platform rows
 * rely on this order.
 */
const PLATFORMS = ["凯瑞维物流", "无"];
const FREIGHT = TextFieldConstraint.decimal(4, 2);
const FEE_RATE = TextFieldConstraint.decimal(2, 2);
const PICK_CARRIER = "请先选择物流商!";

/** "新增交付": the seller issues a delivery instruction for an order; pops true once created. */
export function DeliveryPlanCreatePage({ order }: { order: DeliveryPlanOrder }) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  // Created once through the state initializer and held by the page rather than the rows, so typed
  // text outlives a row that is hidden and shown again.
  const [controllers] = useState(() => ({
    count: new TextEditingController(),
    freight: new TextEditingController(),
    feeRate: new TextEditingController(),
    share: new TextEditingController(),
  }));
  // The company id falls back from the session's company to the user's companyId, then to null.
  // The model compares the carrier with it: a match makes the carrier the seller's own, which
  // removes the freight and payment rows.
  const model = useModel(
    () =>
      new DeliveryPlanCreateModel({
        order,
        ownCompanyId: session.companyState.companyInfo?.id ?? session.userState.user?.companyId ?? null,
        feedback: screenFeedback(navigator),
      }),
    (m) => {
      // The loads started here notify only after an awaited answer, so the listener added below is
      // in place before the first one arrives.
      m.start();
      // Several setters, such as those for goods and dates, merely notify. Running the check on
      // each notification keeps the submit button in step with them.
      const check = () => m.checkEnable();
      m.addListener(check);
      return () => m.removeListener(check);
    },
  );
  // The model writes into this field on its own, for instance emptying it when the vehicle
  // changes. The cleanup detaches the controller only if it is still this page's, so one attached
  // later is not removed.
  useEffect(() => {
    model.rateController = controllers.share;
    return () => {
      if (model.rateController === controllers.share) model.rateController = null;
    };
  }, [model, controllers]);

  // Vehicle 1 gives the truck layout; any other number gets the train rows.
  const truck = model.isTruck;
  const price = model.goodsPrice;
  // Resolves to an index rather than a label, so entries with equal or empty names still map back
  // to the right one.
  const pickIndex = (title: string, items: readonly string[], current: string | null) =>
    Picker.pickNormalItems(navigator, title, items, current);

  const pickVehicle = async () => {
    const i = await pickIndex("交付方式", VEHICLES, VEHICLES[model.vehicle - 1] ?? null);
    // The page may have closed while the picker was open, hence the isDisposed test, repeated in
    // the handlers below. Picking index 1 sets vehicle 2; a real change also drops the goods,
    // price, payment modes and share, while the same vehicle again changes nothing.
    if (i !== null && i >= 0 && i < VEHICLES.length && !model.isDisposed) model.vehicle = i + 1;
  };
  const pickGoods = async () => {
    const chosen = await chooseGoodsPrice(navigator, {
      vehicle: model.vehicle,
      showPriceKind: true,
      showTradeTerms: false,
    });
    if (!chosen || model.isDisposed) return;
    model.goods = chosen[0];
    // The price is read from the end of the answer and the goods from its start. For a truck price
    // this setter also settles the platform choice: transportType 1 turns it on, another value
    // turns it off. A train price leaves the choice alone.
    model.goodsPrice = chosen[chosen.length - 1] as (typeof chosen)[1];
  };
  const pickPeriod = async () => {
    const range = await showDateTimeRangePicker(navigator, model.endTime, model.startTime, { mode: "YMD" });
    // Both ends are set in one call, so listeners never see a new start beside an old end.
    if (range && !model.isDisposed) model.setDeliveryDateRange(range.start, range.end);
  };
  const pickDeparture = async () => {
    const date = await pickDepartureDay(navigator, model.startTime);
    // Shares startTime with the truck period, so a day picked for one vehicle remains after a
    // switch. The end date is neither required nor sent for a train.
    if (date && !model.isDisposed) model.setStartTime(date);
  };
  const pickCarType = async () => {
    const items = model.trainTypePickerItems;
    // The items are null until the train types have loaded; until then a tap does nothing.
    if (!items) return;
    const path = await pickTrainCarType(navigator, items, model.carTypeIndexes ?? []);
    if (path && !model.isDisposed) model.setCarType(path);
  };
  const pickPlatform = async () => {
    // For a truck the platform follows from the chosen price, so it cannot be picked by hand.
    if (truck) return;
    const i = await pickIndex("物流平台", PLATFORMS, PLATFORMS[model.isUseLogistics ? 0 : 1]);
    if (i !== null && i >= 0 && !model.isDisposed) model.isUseLogistics = i === 0;
  };
  const pickCarrier = async () => {
    const answer = await navigator.pushNamed("/transportSelection", {
      transportsInfo: model.transportInfo,
      isAll: true,
    });
    // The type test also covers leaving the selection page without a choice, which keeps the
    // current carrier.
    if (answer instanceof TransportsInfo && !model.isDisposed) model.transportInfo = answer;
  };
  const pickPayType = async () => {
    // Pay types are asked for per carrier, so there is nothing to offer before one is chosen.
    if (!model.transportInfo) {
      KRVToast.showErrorText(PICK_CARRIER);
      return;
    }
    // The index is applied to this same array, so a list reloaded while the picker is open cannot
    // shift the choice.
    const list = model.payTypeList ?? [];
    const i = await pickIndex(
      "支付方式",
      list.map((m) => m.name ?? ""),
      model.payType?.name ?? null,
    );
    if (i !== null && i >= 0 && i < list.length && !model.isDisposed) model.payType = list[i];
  };
  // Shared by the freeze mode and settlement rule rows; apply receives the picked entry itself. A
  // list not yet loaded opens as an empty picker.
  const pickFrom = async <T extends { name: string | null }>(
    title: string,
    list: readonly T[] | null,
    current: string | null,
    apply: (t: T) => void,
  ) => {
    const items = list ?? [];
    const i = await pickIndex(
      title,
      items.map((t) => t.name ?? ""),
      current,
    );
    if (i !== null && i >= 0 && i < items.length && !model.isDisposed) apply(items[i]);
  };

  const submit = async () => {
    // A false result keeps the page open with its entries, so the seller can correct them and try
    // again.
    if (await model.submit()) navigator.pop(true);
  };

  // The rows nest by condition: platformShown, then usesPlatform, then paidCarrier. With
  // transportType 1, the platform on and the seller's own carrier, the platform and carrier rows
  // show but nothing below them; with transportType 2 the whole block is absent.
  return (
    <div className="krv-planform-page" data-testid="delivery-plan-create">
      <KRVNavigationBar title="新增交付" />
      <div className="krv-planform-body">
        {model.vehicleFixed ? (
          <PlanTextRow title="运输方式">{truck ? "汽运" : "火运"}</PlanTextRow>
        ) : (
          <ChooserRow title="运输方式" value={truck ? "汽运" : "火运"} onTap={() => void pickVehicle()} />
        )}
        <ChooserRow title="商品名称" value={model.goods?.name} onTap={() => void pickGoods()} />
        <PlanTextRow title="交付方式">
          {price?.transportType === null || price?.transportType === undefined
            ? "-"
            : price.transportType === 1
              ? "一票到站"
              : "场地交易"}
        </PlanTextRow>
        <PlanTextRow title={price?.priceText || "煤价"}>
          {price?.price ? `${price.price}元/吨` : "-"}
        </PlanTextRow>
        <PlanTextRow title="发货地">{orDash(price?.addressName)}</PlanTextRow>
        <PlanTextRow title="收货地">{orDash(order.receiveAddressName)}</PlanTextRow>
        <div className="krv-planform-delivery-plan-create-page-gap" />
        <PlanTonsRow
          title="交付吨数"
          hasStar
          controller={controllers.count}
          keyboard="number"
          onChanged={(text) => {
            // The count setter runs the enable check directly instead of notifying first.
            model.count = KRVAmount.parse(text);
          }}
        />
        {truck ? (
          <ChooserRow
            title="交付周期"
            value={
              model.startTime && model.endTime
                ? `${dayText(model.startTime)} ~ ${dayText(model.endTime)}`
                : null
            }
            onTap={() => void pickPeriod()}
          />
        ) : (
          <>
            <ChooserRow
              title="预计发车时间"
              value={dayText(model.startTime)}
              onTap={() => void pickDeparture()}
            />
            <ChooserRow title="火车厢型" value={model.carType} onTap={() => void pickCarType()} />
          </>
        )}
        {model.platformShown ? (
          <>
            <div className="krv-planform-delivery-plan-create-page-gap" />
            {truck ? (
              <PlanTextRow
                title={
                  <>
                    物流平台<span className="krv-planform-star">*</span>
                  </>
                }
              >
                {model.isUseLogistics ? PLATFORMS[0] : PLATFORMS[1]}
              </PlanTextRow>
            ) : (
              <ChooserRow
                title="物流平台"
                value={model.isUseLogistics ? PLATFORMS[0] : PLATFORMS[1]}
                onTap={() => void pickPlatform()}
              />
            )}
            {model.usesPlatform ? (
              <ChooserRow title="物流商" value={model.transportInfo?.name} onTap={() => void pickCarrier()} />
            ) : null}
            {model.paidCarrier ? (
              <>
                <PlanInputRow
                  title={truck ? "运价(不含税)" : "运价(含税)"}
                  hasStar
                  controller={controllers.freight}
                  hint="请输入"
                  unit="元/吨"
                  formatters={FREIGHT}
                  onChanged={(text) => {
                    // Sent for both vehicles when the carrier is paid; the title differs because
                    // the truck price excludes tax and the train price includes it.
                    model.freight = KRVAmount.parse(text);
                  }}
                />
                {truck ? (
                  <PlanInputRow
                    title="服务费率"
                    hasStar
                    controller={controllers.feeRate}
                    hint="请输入比例"
                    unit="%"
                    formatters={FEE_RATE}
                    onChanged={(text) => {
                      // Goes into the request only for a truck with a paid carrier; otherwise null
                      // is sent.
                      model.freightTaxRate = KRVAmount.parse(text);
                    }}
                  />
                ) : null}
                <div className="krv-planform-delivery-plan-create-page-gap" />
                <ChooserRow title="支付方式" value={model.payType?.name} onTap={() => void pickPayType()} />
                <PlanTextRow
                  title={
                    <>
                      结算方式<span className="krv-planform-star">*</span>
                    </>
                  }
                >
                  一车一结
                </PlanTextRow>
                {truck ? (
                  <ChooserRow
                    title="冻结运费方式"
                    value={model.paymentType?.name}
                    onTap={() =>
                      void pickFrom(
                        "冻结运费方式",
                        model.paymentTypeList,
                        model.paymentType?.name ?? null,
                        (x) => {
                          // The chosen mode decides whether the share row below appears: it does
                          // when isSetScale is 1.
                          model.paymentType = x;
                        },
                      )
                    }
                  />
                ) : null}
                {truck && model.shareShown ? (
                  <PlanInputRow
                    title="冻结比例"
                    controller={controllers.share}
                    hint="请输入比例"
                    unit="%"
                    keyboard="number"
                    formatters={TextFieldConstraint.textFormatter0_100}
                    onChanged={(text) => {
                      model.paymentTypeRate = KRVAmount.parseWhole(text);
                    }}
                  />
                ) : null}
                <ChooserRow
                  title="结算吨数规则"
                  value={model.settlementType?.name}
                  onTap={() =>
                    void pickFrom(
                      "结算吨数规则",
                      model.settleTypeList,
                      model.settlementType?.name ?? null,
                      (x) => {
                        // May already be filled: when the loaded list has exactly one rule, the
                        // model selects it without a tap.
                        model.settlementType = x;
                      },
                    )
                  }
                />
              </>
            ) : null}
            <div className="krv-planform-delivery-plan-create-page-gap" />
          </>
        ) : null}
      </div>
      <CommonBottomButton text="提交" enable={model.enable} onPressed={() => void submit()} />
    </div>
  );
}
