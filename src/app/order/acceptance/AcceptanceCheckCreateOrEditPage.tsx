/*
 * Renders the form for one day's acceptance record and connects its inputs to the model. Text
 * fields keep their text in controllers and pass each change to the model; day, transport,
 * pictures and waybills open another page or sheet and hand the result over when it closes. The
 * model's notifications redraw the rows, and its canSave drives the submit button. A successful
 * save closes the page through the saved callback.
 */
import { type CSSProperties, Fragment, type ReactNode, useState } from "react";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { OrderExtensionApi } from "../orderExtensionApi.ts";
import {
  ACCEPTANCE_NORMS,
  type AcceptanceNorm,
  type OrderSingleAcceptanceBean,
  vehicleText,
} from "../records/OrderAcceptanceBeans.ts";
import {
  AcceptanceCheckCreateModel,
  acceptanceDateRange,
  type VoucherRow,
} from "./AcceptanceCheckCreateModel.ts";
import "./acceptance.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { settlementSeams } from "../../settlement/seams.ts";

const TEXT: CSSProperties = { color: colors.textPrimary, fontSize: fontSizes.subtitle };
/**
 * The order is part of the data: position plus one is the stored vehicle number, 汽运 1 and 火运 2.
 */
const VEHICLES = ["汽运", "火运"];

/** Blurs the focused field, closing the keyboard. */
const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * No number gives empty text, so the field shows its hint instead of a 0.
 */
const numberText = (value: number | null) => (value === null ? "" : (KRVDouble.parseFundString(value) ?? ""));

/** The sections of the quality indices: which codes, which only with "更多指标", in their order. */
const SECTIONS: { title: string; rows: { code: string; more: boolean }[]; moreOnly?: boolean }[] = [
  {
    title: "水分",
    rows: [
      { code: "Mt", more: false },
      { code: "Mad", more: false },
    ],
  },
  {
    title: "灰分",
    rows: [
      { code: "A_ar", more: false },
      { code: "A_ad", more: true },
      { code: "A_d", more: true },
    ],
  },
  {
    title: "挥发分",
    rows: [
      { code: "V_ad", more: true },
      { code: "V_daf", more: false },
    ],
  },
  { title: "固定碳", rows: [{ code: "FC_ad", more: true }], moreOnly: true },
  {
    title: "硫分",
    rows: [
      { code: "St_ad", more: false },
      { code: "St_d", more: true },
    ],
  },
  {
    title: "热值",
    rows: [
      { code: "Qnet_ar", more: false },
      { code: "Qgr_ar", more: true },
      { code: "Qb", more: true },
    ],
  },
];

/**
 * A null record starts a new one. The relation key goes into the saved record and to the waybill
 * page alike, so both sides carry the same key.
 */
export interface AcceptanceCheckCreateOrEditPageProps {
  orderSn: string;
  relationKey: string;
  record: OrderSingleAcceptanceBean | null;
}

/** One acceptance record entered or edited; closes with true once saved. */
export function AcceptanceCheckCreateOrEditPage({
  orderSn,
  relationKey,
  record,
}: AcceptanceCheckCreateOrEditPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new AcceptanceCheckCreateModel(record, relationKey, orderSn, {
        save: (r) => OrderExtensionApi.addOrderAcceptance(r),
        // The true lets the opener tell a save from a plain way back.
        saved: () => navigator.pop(true),
        feedback: screenFeedback(navigator),
      }),
  );
  // Redraws the page on each model change; without it the picked day, transport, pictures and car
  // count would stay as first drawn.
  useNotifier(model);
  const [more, setMore] = useState(false);
  // Built once by the state initializer; new controllers on each redraw would lose the typed text.
  // They take their start text from the record and are not written back from the model.
  const [controllers] = useState(() => {
    const r = model.record;
    const map = new Map<string, TextEditingController>([
      ["code", new TextEditingController(r.acceptanceNo ?? "")],
      ["car", new TextEditingController(r.cars === null ? "" : String(r.cars))],
      ["ton", new TextEditingController(numberText(r.acceptanceNum))],
    ]);
    // Covers the hidden norms too, so the optional rows find their controller, with an edited
    // record's value in it, when 更多指标 opens them.
    for (const n of ACCEPTANCE_NORMS)
      map.set(n.code, new TextEditingController(numberText(model.norm(n.code))));
    return map;
  });
  // The cast holds for "code", "car", "ton" and the norm codes; a new text field needs an entry in
  // the map first.
  const controller = (key: string) => controllers.get(key) as TextEditingController;

  const pickDay = async () => {
    unfocus();
    // The range is computed at each opening, and a record without a day opens on today.
    const picked = await showModalBottomSheet<Date>(
      () => (
        <SingleDateTimePicker
          title="验收日期"
          mode="YMD"
          range={acceptanceDateRange()}
          value={model.date ?? new Date()}
        />
      ),
      navigator,
      { enableDrag: false },
    );
    // Closing the sheet without a choice gives no Date and leaves the day alone.
    if (picked instanceof Date) model.date = picked;
  };
  const pickVehicle = async () => {
    unfocus();
    const current = model.vehicle === null ? null : vehicleText(model.vehicle);
    const index = await Picker.pickNormalItems(navigator, "运输方式", VEHICLES, current);
    // Tested against null and undefined and not by truth, because index 0 is a valid pick: 汽运
    // gives 0 and is stored as 1.
    if (index !== null && index !== undefined) model.vehicle = index + 1;
  };
  const pickPictures = async (row: VoucherRow, title: string) => {
    unfocus();
    // The picker starts from the pictures already held, with at most nine in all.
    const list = await navigator.push(
      <MultiImagePickerPage title={title} maxCount={9} images={model.pictures(row) ?? []} />,
    );
    // Leaving without a result changes nothing, while an empty array does count and clears the
    // row. The filter narrows the untyped result to picture beans.
    if (Array.isArray(list))
      model.setPictures(
        row,
        list.filter((p) => p instanceof ApiFileUploadBean),
      );
  };
  const relate = async () => {
    unfocus();
    // A new record has no id yet, so acceptanceId is null and the relation key is what ties the
    // waybills to it.
    const count = await settlementSeams.open.relateAcceptanceWaybills(navigator, {
      orderSn,
      relationKey,
      acceptanceId: model.record.id,
    });
    // Null leaves the count as it was; 0 is a real answer and is shown.
    if (count !== null) model.setLinkedCars(count);
  };

  // The label doubles as the data-row attribute by which the tests find the row.
  const tapRow = (label: string, value: ReactNode, onTap: () => void, required = false) => (
    <button type="button" className="krv-acc-row" data-row={label} onClick={onTap}>
      {required ? <RequiredTitleWidget title={label} style={TEXT} /> : <span>{label}</span>}
      {value}
    </button>
  );
  // A plain function called during render, not a component: a component type created anew on each
  // redraw would remount the input and drop the focus after every key. The key must be one of the
  // controllers' keys.
  const field = (
    key: string,
    label: string,
    unit: string | null,
    formatters: ReturnType<typeof TextFieldConstraint.decimal> | undefined,
    keyboard: "text" | "number" | "decimal",
    onChanged: (text: string) => void,
    required = false,
  ) => (
    <div className="krv-acc-field" data-row={label}>
      <CommonSelectorTextField
        controller={controller(key)}
        title={label}
        hasStar={required}
        titleStyle={TEXT}
        titleWidth={140}
        hintText="请输入"
        rightStyle={TEXT}
        align="right"
        unitText={unit}
        unitStyle={TEXT}
        keyboardType={keyboard}
        inputFormatters={formatters}
        height={50}
        ignoreSelection
        lrPadding={16}
        onChanged={onChanged}
      />
    </div>
  );
  const pictureRow = (row: VoucherRow, label: string) => {
    // Null and an empty list look the same here: both ask for an upload.
    const has = (model.pictures(row) ?? []).length > 0;
    return tapRow(
      label,
      has ? <span style={{ color: colors.link }}>查看</span> : <span className="krv-acc-muted">请上传</span>,
      () => void pickPictures(row, label),
    );
  };
  // Percentages take two whole digits and two decimals, up to 99.99; the other units take four and
  // two, up to 9999.99.
  const normField = (norm: AcceptanceNorm) =>
    field(
      norm.code,
      norm.label,
      norm.unit,
      norm.unit === "%" ? TextFieldConstraint.decimal(2, 2) : TextFieldConstraint.decimal(4, 2),
      "decimal",
      (text) => model.setNorm(norm.code, text),
      norm.required,
    );

  // SECTIONS decides the order of the norms, while label, unit and required mark come from
  // ACCEPTANCE_NORMS, so a code listed in the first must exist in the second. moreOnly hides the
  // whole 固定碳 section, whose heading would otherwise stand above no rows. The button for more is
  // gone once used, so the optional rows stay open.
  return (
    <div className="krv-acc-page">
      <KRVNavigationBar title={model.isEdit ? "编辑每日验收" : "添加验收"} />
      <div className="krv-acc-body">
        {tapRow("关联运单", <span>{model.linkedCars}车</span>, () => void relate())}
        <div className="krv-acc-gap" />
        {tapRow(
          "验收日期",
          <SelectableTextWidget value={model.dateString} style={TEXT} />,
          () => void pickDay(),
          true,
        )}
        <div className="krv-acc-rule" />
        {tapRow(
          "运输方式",
          <SelectableTextWidget
            value={model.vehicle === null ? null : vehicleText(model.vehicle)}
            style={TEXT}
          />,
          () => void pickVehicle(),
          true,
        )}
        <div className="krv-acc-rule" />
        {field("code", "试样编号", null, undefined, "text", (text) => {
          model.code = text;
        })}
        <div className="krv-acc-gap" />
        {field("car", "验收车数", "车", TextFieldConstraint.integer(5), "number", (text) => {
          // Up to five digits; emptying the field stores null in the record, not 0.
          model.carCount = text;
        })}
        <div className="krv-acc-rule" />
        {pictureRow("car", "验收车数凭证")}
        <div className="krv-acc-gap" />
        {field("ton", "验收吨数", "吨", TextFieldConstraint.decimal(5, 2), "decimal", (text) => {
          // The controller keeps the raw text, so "240." stays visible while the record already
          // holds 240.
          model.tonCount = text;
        })}
        <div className="krv-acc-rule" />
        {pictureRow("ton", "验收吨数凭证")}
        <div className="krv-acc-gap" />
        <div className="krv-acc-row krv-acc-heading">验收指标</div>
        <div className="krv-acc-rule" />
        {pictureRow("norm", "验收指标凭证")}
        {SECTIONS.filter((s) => more || !s.moreOnly).map((section) => (
          <Fragment key={section.title}>
            <div className="krv-acc-row krv-acc-heading">{section.title}</div>
            {section.rows
              .filter((r) => more || !r.more)
              .map((r, i) => (
                <Fragment key={r.code}>
                  {i > 0 ? <div className="krv-acc-rule" /> : null}
                  {normField(ACCEPTANCE_NORMS.find((n) => n.code === r.code) as AcceptanceNorm)}
                </Fragment>
              ))}
          </Fragment>
        ))}
        {more ? null : (
          <button type="button" className="krv-acc-more" onClick={() => setMore(true)}>
            更多指标
          </button>
        )}
      </div>
      <CommonBottomButton
        text="提交"
        enable={model.canSave}
        onPressed={() => {
          // Closes the keyboard before the loading sign or a message appears.
          unfocus();
          // The returned flag is not needed: success closes the page through saved, and a failure
          // leaves the form as it is.
          void model.submit();
        }}
      />
    </div>
  );
}
