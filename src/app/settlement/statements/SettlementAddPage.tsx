/*
 * Renders the settlement form and wires it to SettlementAddModel, which holds the entered texts,
 * the price and amount results and the submit rule. Typing goes from a field's onChanged into the
 * model, while the model's notifications come back through a revision value that rewrites the text
 * controllers. The model reaches the server, the other pages and the dialogs through the service
 * object built here, so it needs no navigator of its own. After a save the page posts the order
 * refresh event and then closes itself.
 */
import { useEffect, useState } from "react";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import type { TextInputFormatters } from "#src/foundation/utils/TextInputFormatter.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { showKRVAlertDialog } from "../../picker/alert/KRVAlertDialog.tsx";
import type { SettlementListItemBean } from "../records/SettlementListBean.ts";
import { RelateWaybillPage } from "../relation/RelateWaybillPage.tsx";
import { SettlementApi } from "../settlementApi.ts";
import { QUALITY_NORMS, type QualityKey, SettlementAddModel } from "./SettlementAddModel.ts";
import "../settlement.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { orderEvents } from "../../order/seams.ts";

const TITLE_STYLE = { color: colors.textPrimary, fontSize: fontSizes.title };

/** Blurs the focused field, closing the keyboard. */
const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * A missing or null statement opens the form for a new settlement, a given one for editing it. The
 * relation key goes both to the model and to the waybill page, so the links made there and the
 * saved form share one key.
 */
export interface SettlementAddPageProps {
  relationKey: string;
  orderSn: string;
  statement?: SettlementListItemBean | null;
}

/**
 * These names serve twice, as writable members of the model and as keys of the controllers. A
 * further price field therefore needs an entry in both, and in the key list of the refill effect.
 */
type PriceKey = "contactPrice" | "reward" | "other" | "settleNum";
/**
 * Sets the order of the quality rows on screen and also drives the refill effect. The controllers
 * are listed by hand, so a new key needs a controller too, or the effect fails on an undefined
 * entry.
 */
const QUALITY_ROWS: QualityKey[] = ["kCal", "st", "mt", "vad"];

/** The settlement form, new or edited; closes with true after a save. */
export function SettlementAddPage({ relationKey, orderSn, statement = null }: SettlementAddPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new SettlementAddModel(
        { relationKey, orderSn, statement },
        {
          save: (params) => SettlementApi.saveCapitalSettle(params),
          // Opened outside acceptance mode and without an acceptance id, because the links belong
          // to a settlement here. What the page pops is handed to the model unchanged.
          relateWaybills: () =>
            navigator.push(
              <RelateWaybillPage
                orderSn={orderSn}
                relationKey={relationKey}
                acceptanceId={null}
                acceptanceMode={false}
              />,
            ),
          // The range and the start value are chosen by the model, so the date limits belong there
          // and not in this page.
          pickDate: (range, start) =>
            showModalBottomSheet<Date>(
              () => <SingleDateTimePicker title="结算日期" mode="YMD" range={range} value={start} />,
              navigator,
              { enableDrag: false },
            ),
          // The picker is given the images chosen so far, so reopening it continues from them
          // instead of starting empty; nine is the limit for one settlement.
          pickVouchers: (current: readonly ApiFileUploadBean[]) =>
            navigator.push(<MultiImagePickerPage title="结算凭证" maxCount={9} images={current} />),
          // The dialog answers through a callback rather than through its own result, so a local
          // flag carries the answer out. It starts as false, which makes cancelling, or closing in
          // some other way, count as a no.
          confirm: async (message, confirmText) => {
            let confirmed = false;
            await showKRVAlertDialog(
              navigator,
              {
                message,
                confirmText,
                confirmColor: colors.priceRed,
                showCancel: true,
                onConfirm: () => {
                  confirmed = true;
                },
              },
              { barrierDismissible: false },
            );
            // Read after the dialog's promise has resolved; returning without that await would
            // answer false before the user could choose.
            return confirmed;
          },
          // Two separate signals: the posted event reaches listeners elsewhere in the app, while
          // the popped value answers whoever pushed this form. SettlementDetailModel reloads
          // without looking at that value.
          saved: () => {
            NotificationCenter.postNotificationWithObject(orderEvents.refreshOrderDetail);
            navigator.pop(true);
          },
          feedback: screenFeedback(navigator),
        },
      ),
  );
  // Subscribes the page to the model and doubles as the trigger of the refill effect, which
  // depends on this value alone.
  const revision = useNotifier(model).changeVersion;
  // Price and amount have notifiers of their own. A new result redraws the page without changing
  // the model's revision, so the effect does not write into the fields while the user types.
  const settlePrice = useNotifier(model.settlePriceText).value;
  const amount = useNotifier(model.amountText).value;
  // The lazy initializer runs when the page mounts, so the controllers keep their identity across
  // redraws and the fields keep their text. They start with the model's values, which fills an
  // edited statement from the first render.
  const [controllers] = useState(() => ({
    contactPrice: new TextEditingController(model.contactPrice),
    reward: new TextEditingController(model.reward),
    other: new TextEditingController(model.other),
    settleNum: new TextEditingController(model.settleNum),
    kCal: new TextEditingController(model.qualityText("kCal")),
    st: new TextEditingController(model.qualityText("st")),
    mt: new TextEditingController(model.qualityText("mt")),
    vad: new TextEditingController(model.qualityText("vad")),
  }));
  // a redraw fills the fields from the model, as it holds them
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each notification of the model
  useEffect(() => {
    // The model wins here: if it holds something other than what was typed, its next notification
    // replaces the text in the field.
    for (const key of ["contactPrice", "reward", "other", "settleNum"] as const)
      controllers[key].text = model[key];
    // Quality values are read through a method because the model keeps them by key, not as plain
    // text members like the four prices.
    for (const key of QUALITY_ROWS) controllers[key].text = model.qualityText(key);
  }, [revision]);

  // The required flag merely draws the star. Whether an empty field blocks the form is decided by
  // the model's canSubmit, so the two have to be kept in step.
  const priceField = (key: PriceKey, title: string, unit: string, required: boolean) => (
    <div className="krv-settle-field" data-row={title}>
      <CommonSelectorTextField
        controller={controllers[key]}
        title={title}
        hasStar={required}
        titleStyle={TITLE_STYLE}
        titleWidth={110}
        hintText="请输入"
        rightStyle={TITLE_STYLE}
        align="right"
        unitText={unit}
        unitStyle={TITLE_STYLE}
        keyboardType="decimal"
        height={50}
        ignoreSelection
        onChanged={(text) => {
          // Does not set the controller, which already holds the typed text; the computed rows
          // follow through their own notifiers.
          model[key] = text;
        }}
      />
    </div>
  );

  const qualityField = (key: QualityKey) => {
    // The cast drops the undefined that find may return. Each quality key must therefore have an
    // entry in QUALITY_NORMS, or reading its digits below throws during the render.
    const norm = QUALITY_NORMS.find((n) => n.key === key) as (typeof QUALITY_NORMS)[number];
    // The first limit differs by indicator and comes from its norm, while the 2 is shared by the
    // four rows. The price fields pass no formatter of their own.
    const formatters: TextInputFormatters = TextFieldConstraint.decimal(norm.digits, 2);
    return (
      <div key={key} className="krv-settle-field" data-row={norm.label}>
        <CommonSelectorTextField
          controller={controllers[key]}
          title={norm.label}
          hasStar
          titleStyle={TITLE_STYLE}
          titleWidth={110}
          hintText="请输入"
          rightStyle={TITLE_STYLE}
          align="right"
          unitText={norm.suffix}
          unitStyle={TITLE_STYLE}
          keyboardType="decimal"
          inputFormatters={formatters}
          height={50}
          ignoreSelection
          onChanged={(text) => model.setQuality(key, text)}
        />
      </div>
    );
  };

  // No vouchers yet counts as an empty list, which shows the upload hint; one or more shows the
  // view link. The tap opens the same picker in both cases.
  const vouchers = model.vouchers ?? [];
  return (
    <div className="krv-settle-page">
      <KRVNavigationBar title="添加结算" />
      <div className="krv-settle-body">
        <button
          type="button"
          className="krv-settle-row"
          data-row="关联运单"
          onClick={() => void model.relateWaybills()}
        >
          <span>关联运单</span>
          <span>{model.waybillCount}车</span>
        </button>
        <div className="krv-settle-gap" />
        <button
          type="button"
          className="krv-settle-row"
          data-row="结算日期"
          onClick={() => void model.pickDate()}
        >
          <RequiredTitleWidget title="结算日期" style={TITLE_STYLE} />
          <span className={model.dateString ? undefined : "krv-settle-muted"}>
            {model.dateString ?? "请选择"}
          </span>
        </button>
        {priceField("contactPrice", "合同单价", "元/吨", true)}
        {priceField("reward", "热值奖罚", "元/吨", false)}
        {priceField("other", "其它调整", "元/吨", false)}
        <div className="krv-settle-gap" />
        <div className="krv-settle-row" data-row="结算单价">
          <span>结算单价</span>
          <span>{settlePrice ?? "-"}元/吨</span>
        </div>
        {priceField("settleNum", "结算数量", "吨", true)}
        <div className="krv-settle-row" data-row="结算金额">
          <span>结算金额</span>
          <span>{amount ?? "-"}元</span>
        </div>
        <button
          type="button"
          className="krv-settle-row"
          data-row="结算凭证"
          onClick={() => {
            // Closes the keyboard first, so that it does not stay open over the picker page.
            unfocus();
            void model.pickVouchers();
          }}
        >
          <span>结算凭证</span>
          {vouchers.length > 0 ? (
            <span style={{ color: colors.link }}>查看</span>
          ) : (
            <span className="krv-settle-muted">请上传</span>
          )}
        </button>
        <div className="krv-settle-gap" />
        <div className="krv-settle-row krv-settle-heading">
          <span>指标</span>
          <span>客户化验</span>
        </div>
        {QUALITY_ROWS.map(qualityField)}
      </div>
      <CommonBottomButton
        text="提交"
        enable={model.canSubmit}
        onPressed={() => {
          // Drops the focus before submitting, so the keyboard does not cover a question or
          // message the model may show. The promise is not awaited, so the model has to report
          // failures itself.
          unfocus();
          void model.submit();
        }}
      />
    </div>
  );
}
