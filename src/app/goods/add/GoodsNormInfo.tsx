/*
 * Collects the test report's data and the indicator values, which depend on the purposes chosen in
 * step 1. On being shown, the step asks the model for the indicator template of those purposes,
 * then draws one row per template item: a typed field, or a picker button for two special keys.
 * Typed values go through setNormValue, while picked ones are written on the item itself and
 * followed by an explicit redraw. The bar's buttons depend on normValid, which the model works
 * out.
 */
import { RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { applyFormatters, textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { NormTemplateItem } from "../records/NormTemplateListBean.ts";
import { type GoodsAddModel, normInputRule } from "./GoodsAddModel.ts";
import { unfocus } from "./unfocus.ts";
import { useModelSetUp } from "./useModelSetUp.ts";
import "#src/foundation/widget/button/buttons.css";

/**
 * Months count from 0 in Date, so this is 1 January 2018, 00:00 local time, the lower bound of the
 * test time picker.
 */
const EARLIEST = new Date(2018, 0, 1, 0, 0);

/** An indicator's field: its input rule on every edit; it starts from the value the model holds. */
function NormField({ model, item }: { model: GoodsAddModel; item: NormTemplateItem }) {
  // The same rule picks the on-screen keyboard and the formatters, so the keyboard offered matches
  // what the field accepts.
  const rule = normInputRule(item);
  // The test is against null, so a stored 0 appears as "0" and not as an empty field. The model's
  // value is read at mount only; afterwards the field keeps its own text.
  const [text, setText] = useState(item.value === null ? "" : String(item.value));
  return (
    <input
      aria-label={item.keyName ?? item.key ?? "指标"}
      placeholder="请输入"
      inputMode={rule.decimal ? "decimal" : "numeric"}
      value={text}
      onChange={(e) => {
        // The formatters compare the previous text with the attempted one, and their result, not
        // the raw input, is what counts from here on.
        const next = applyFormatters(rule.formatters, textValue(text), textValue(e.currentTarget.value)).text;
        // The same string goes to the field and to the model, so what is shown and what is stored
        // do not drift apart when a formatter alters or refuses an edit.
        setText(next);
        model.setNormValue(item, next);
      }}
    />
  );
}

/** Step 3: the test organisation, report pictures, test time and the purposes' indicators. */
export function GoodsNormInfo({ model }: { model: GoodsAddModel }) {
  const navigator = useNavigator();
  // Kept in the component and not in the model, so the optional indicators are folded again when
  // the step is reopened.
  const [expanded, setExpanded] = useState(false);
  // every showing of the step asks the template again; the values typed are kept by the model
  useModelSetUp(() => {
    // Without a purpose there is nothing to ask a template for, and no request is sent.
    const ids = model.purposeIds;
    if (ids.length > 0) void model.requestNormTempList(ids, true);
  });
  // A null report is treated as no pictures, for the picker and for the row's text alike.
  const report = model.report ?? [];

  const pickReport = async () => {
    unfocus();
    const list = await navigator.push<ApiFileUploadBean[]>(
      <MultiImagePickerPage title="选择化验报告" maxCount={9} images={report} />,
    );
    // The answer replaces the whole report; an empty array clears it, and a missing answer keeps
    // it.
    if (Array.isArray(list)) model.report = list;
  };
  const pickTime = async () => {
    unfocus();
    // The upper bound is taken at the moment of the tap, so a test time later than now lies
    // outside the range. With no date stored yet, the picker also starts from the current time.
    const range = { start: EARLIEST, end: new Date() };
    const chosen = await showModalBottomSheet<Date>(
      () => (
        <SingleDateTimePicker title="化验时间" mode="YMDhm" range={range} value={model.date ?? new Date()} />
      ),
      navigator,
      { enableDrag: false },
    );
    // A sheet closed without a date gives no Date object, and the stored time stays.
    if (chosen instanceof Date) model.date = chosen;
  };
  const pickValue = async (item: NormTemplateItem) => {
    unfocus();
    // The flag is true for CRC and false for CSN, the other key that comes through here.
    const value = await Picker.pickNormValue(navigator, item.key === "CRC");
    // Testing the type instead of truthiness lets a picked 0 through.
    if (typeof value === "number") item.value = value;
    // The item was changed in place, which React does not notice, so the model has to request the
    // redraw that shows the new value. It is requested even when nothing was picked.
    model.updateUi();
  };

  return (
    <>
      <div className="krv-ga-scroll">
        <div className="krv-ga-section">
          <label className="krv-ga-field-row">
            <span>化验机构</span>
            <input
              aria-label="化验机构"
              placeholder="请输入"
              defaultValue={model.params.normReport.detectedCompany ?? ""}
              onChange={(e) => {
                // The input is uncontrolled and starts from normReport.detectedCompany; each edit
                // goes straight to the model, so the name is there again when the step is
                // reopened.
                model.organization = e.currentTarget.value;
              }}
            />
          </label>
          <button
            type="button"
            className="krv-ga-field-row krv-ga-row-button"
            onClick={() => void pickReport()}
          >
            <span>化验报告</span>
            <span className={report.length > 0 ? "krv-ga-value-link" : "krv-ga-value-empty"}>
              {report.length > 0 ? "查看" : "请选择"}
            </span>
          </button>
          <button
            type="button"
            className="krv-ga-field-row krv-ga-row-button"
            onClick={() => void pickTime()}
          >
            <span>
              化验时间<span className="krv-ga-star">*</span>
            </span>
            <span className={model.dateString ? "" : "krv-ga-value-empty"}>
              {model.dateString ?? "请选择"}
            </span>
          </button>
        </div>
        <div className="krv-ga-section krv-ga-norms">
          {model.normTemplate.map((item, i) => {
            // These two keys are chosen from a picker, so their rows are buttons and bypass the
            // input rule of NormField.
            const choice = item.key === "CSN" || item.key === "CRC";
            // Hidden items still use up their index, which keeps the row keys stable. With
            // required, optional, required items the keys begin with 0 and 2 when folded and with
            // 0, 1 and 2 when expanded, so the required fields are not remounted and keep their
            // typed text. Filtering the list beforehand would shift the index of the last one.
            if (!item.required && !expanded) return null;
            const title = (
              <span key="title">
                {item.keyName ?? "-"}
                {item.required ? <span className="krv-ga-star">*</span> : null}
              </span>
            );
            return choice ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the template is replaced whole
                key={`${i}-${item.key}`}
                type="button"
                className="krv-ga-field-row krv-ga-row-button"
                onClick={() => void pickValue(item)}
              >
                {title}
                <span>
                  {item.value ?? ""}
                  <RightOutline />
                </span>
              </button>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the template is replaced whole
              <div key={`${i}-${item.key}`} className="krv-ga-field-row">
                {title}
                <NormField model={model} item={item} />
                {item.unit ? <span className="krv-ga-unit">{item.unit}</span> : null}
              </div>
            );
          })}
          <button
            type="button"
            className="krv-block-button krv-ga-toggle"
            onClick={() => setExpanded((e) => !e)}
          >
            {expanded ? " 收起" : "更多指标"}
          </button>
        </div>
      </div>
      <TwoButtonBottomBar
        enabled={model.normValid}
        previousText="上一步"
        nextText="下一步"
        onPrevious={() => {
          unfocus();
          // Back to the prices; the indicators entered so far remain in the model.
          model.goToPage(2);
        }}
        onNext={() => {
          unfocus();
          // The detail step uses the same normValid for its own bar, so this condition still
          // applies there.
          model.goToPage(4);
        }}
      />
    </>
  );
}
