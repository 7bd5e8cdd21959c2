/*
 * Renders the filter page's right column and turns taps and typed bounds into plan entries. Each
 * section gets its entry from the page's model, edits a draft of it in a SiftDetailItemViewModel
 * and two text controllers, and hands the result back through onChanged or onClear, which both end
 * in the model's setEntry. When the entry handed down changes, an effect resets the draft and both
 * texts from it, so the page's model has the last word. Options are committed right after the tap
 * or the colliery picker, bounds when the focus leaves the pair.
 */
import { type FocusEvent, useEffect, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonIndexJumpListView } from "#src/foundation/widget/jumplist/CommonIndexJumpListView.tsx";
import type { CommonIndexJumpListViewController } from "#src/foundation/widget/jumplist/CommonIndexJumpListViewController.ts";
import { Picker } from "../../picker/Picker.tsx";
import {
  AREA_CODE,
  COLLIERY_CODE,
  type SiftConditionBean,
  type SiftConditionItemBean,
} from "../../shared/records/SiftConditionBean.ts";
import { type SiftPlanBean, SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";
import { boundFormatters } from "../../shared/records/siftBounds.ts";
import conditionIcon from "./images/ico_zs.svg";
import type { MallSiftViewActivePlanModel } from "./MallSiftViewActivePlanModel.ts";
import { SiftDetailItemViewModel } from "./SiftDetailItemViewModel.ts";
import "./sift.css";

/**
 * enabled reaches the bound fields and nothing else here; the option buttons stay tappable
 * whatever its value.
 */
export interface SiftDetailViewProps {
  model: MallSiftViewActivePlanModel;
  controller: CommonIndexJumpListViewController;
  /** Whether the bounds take input: signed in. */
  enabled: boolean;
  /** Choosing a recent plan closes the page with it. */
  onPlanChosen: (plan: SiftPlanBean) => void;
}

/** The right column of the filter page: the recent plans, then one section per condition. */
export function SiftDetailView({ model, controller, enabled, onPlanChosen }: SiftDetailViewProps) {
  // Redraws the column on the model's notifications, so that planItemOf is asked again and every
  // section gets its present entry.
  useNotifier(model);
  // While the conditions are null the list has the single item 0 and no sections.
  const conditions = model.conditions ?? [];
  return (
    <CommonIndexJumpListView
      // measured again when the recent plans come or go
      key={`${model.showsRecent}-${conditions.length}`}
      controller={controller}
      itemCount={conditions.length + 1}
      itemBuilder={(index) => {
        // Item 0 belongs to the recent plans and is kept, drawn as nothing, when they are hidden.
        // Condition n therefore sits at item n + 1 in both cases, which keeps jumps by index
        // steady.
        if (index === 0)
          return model.showsRecent ? <RecentPlans model={model} onChosen={onPlanChosen} /> : null;
        // Undoes the shift by one: item 1 is conditions[0], item 4 is conditions[3].
        const condition = conditions[index - 1];
        return (
          <SiftDetailItemView
            key={condition.code ?? index}
            enabled={enabled}
            condition={condition}
            planItem={model.planItemOf(condition)}
            onChanged={(item) => model.setEntry(condition, item)}
            onClear={() => model.setEntry(condition, null)}
          />
        );
      }}
    />
  );
}

/**
 * Lists the stored plans as buttons. The highlight goes by name: a plan is marked when its
 * planName equals the name generated from the working plan, so editing any entry that alters the
 * generated name moves or removes the mark, and two plans of the same name are marked together.
 */
function RecentPlans({
  model,
  onChosen,
}: {
  model: MallSiftViewActivePlanModel;
  onChosen: (plan: SiftPlanBean) => void;
}) {
  const current = model.activePlan.getNormalPlanName(model.conditions);
  return (
    <section className="krv-sift-section" data-testid="recent-plans">
      <div className="krv-sift-section-title">
        <img src={conditionIcon} alt="" width={20} height={20} />
        最近筛选
      </div>
      {(model.plans ?? []).map((plan, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the stored plans, in their order
          key={i}
          type="button"
          className="krv-sift-recent"
          style={{ color: plan.planName === current ? colors.brand : colors.textDefault }}
          onClick={() => onChosen(plan)}
        >
          {plan.planName ?? ""}
        </button>
      ))}
    </section>
  );
}

/**
 * The section never writes to the page's model itself; a changed entry goes out through onChanged.
 */
export interface SiftDetailItemViewProps {
  enabled: boolean;
  condition: SiftConditionBean;
  /** The working plan's entry of the condition ("area" also a "colliery" entry). */
  planItem: SiftPlanItemBean | null;
  /**
   * Takes an entry, never null; removing one goes through onClear instead.
   */
  onChanged: (item: SiftPlanItemBean) => void;
  onClear: () => void;
}

/** The area option a colliery entry belongs to, and that colliery's name. */
function collieryChoice(condition: SiftConditionBean, item: SiftPlanItemBean | null) {
  // An "area" entry, or none, needs no search: its labelValue is compared with the options
  // directly in isSelected.
  if (item?.code !== COLLIERY_CODE) return null;
  // Goes through the options in order and stops at the first one holding the colliery. With
  // "col-03" listed under the third option the result is index 2 and that colliery's label.
  for (const [index, option] of (condition.attrLabel ?? []).entries()) {
    const colliery = option.colliery?.find((c) => c.value === item.labelValue);
    if (colliery) return { index, label: colliery.label ?? "" };
  }
  // No option lists the colliery; isSelected then falls back to comparing labelValue with the
  // option values.
  return null;
}

/** One condition section: its options, and the bounds when the condition takes them. */
export function SiftDetailItemView({
  enabled,
  condition,
  planItem,
  onChanged,
  onClear,
}: SiftDetailItemViewProps) {
  const navigator = useNavigator();
  // The draft is built once from the first entry; later entries reach it through the effect below,
  // not through this initializer.
  const model = useModel(() => new SiftDetailItemViewModel(condition.code ?? "", planItem));
  // The initializer form of useState keeps one controller per field for the section's life, so
  // redraws don't lose what is being typed.
  const [min] = useState(() => new TextEditingController(planItem?.value1 ?? ""));
  const [max] = useState(() => new TextEditingController(planItem?.value2 ?? ""));
  // a new working plan: the section starts again from its entry
  useEffect(() => {
    // Runs when the entry is a different object, which includes the section's own commit coming
    // back, and overwrites whatever was typed but not yet committed.
    model.setCurrentPlanItem(planItem);
    min.text = planItem?.value1 ?? "";
    max.text = planItem?.value2 ?? "";
  }, [planItem, model, min, max]);

  // Reads the model at the time of the call, not the `current` of the last render, because the
  // callers change the draft just before they commit.
  const commit = () => {
    const item = model.currentPlanItem;
    if (item) onChanged(item);
    else onClear();
  };
  const current = model.currentPlanItem;
  const isArea = condition.code === AREA_CODE;
  // Set when the entry is a colliery of one of this section's options; the mark then goes to the
  // option that contains it.
  const choice = isArea ? collieryChoice(condition, current) : null;
  // labelValue is text, so the option's value is turned into text first: a value of 2 matches "2".
  const isSelected = (option: SiftConditionItemBean, index: number) =>
    choice ? choice.index === index : current?.labelValue === String(option.value);

  // An ordinary option toggles and commits at once. An area option that is already marked clears
  // the entry; otherwise the colliery picker opens first and its answer decides which of two codes
  // the entry gets.
  const tapOption = async (option: SiftConditionItemBean, index: number) => {
    // An option and a range exclude each other. The texts are emptied here because the effect
    // doesn't run when the entry handed down stays the same, for example null before and after.
    min.text = "";
    max.text = "";
    if (!isArea) {
      model.selectItem(String(option.value));
      commit();
      return;
    }
    // Also true when the entry is a colliery inside this area, so tapping the area drops that
    // colliery. The draft is not touched here; it follows through the effect once the entry handed
    // down turns null.
    if (isSelected(option, index)) {
      onClear();
      return;
    }
    // The colliery in force is passed along so that the picker can start from it; an entry that is
    // an area passes null.
    const colliery = await Picker.pickSiftAreaColliery(
      navigator,
      option.label,
      option.colliery,
      current?.code === COLLIERY_CODE ? current.labelValue : null,
    );
    // With a colliery the entry carries the colliery code and that colliery's value; without one
    // the whole area is the entry, under the area code.
    model.setCurrentPlanItem(
      colliery
        ? new SiftPlanItemBean(COLLIERY_CODE, null, null, colliery.value)
        : new SiftPlanItemBean(AREA_CODE, null, null, String(option.value)),
    );
    commit();
  };

  /** A bound field left: its text read, and committed unless the focus moved to the other bound. */
  const leave = (event: FocusEvent<HTMLFieldSetElement>) => {
    // React's blur events bubble, so this one handler on the fieldset serves both inputs, and the
    // target tells which one was left.
    const field = event.target;
    if (!(field instanceof HTMLInputElement)) return;
    // The draft is updated even when the focus only moves to the other bound; otherwise the second
    // field would be combined with an outdated first one.
    if (field.dataset.testid === "bound-min") model.inputMinValue(min.text);
    else model.inputMaxValue(max.text);
    // Typing 5 as minimum, moving to the maximum and typing 9 commits once, with both values. When
    // nothing takes the focus, relatedTarget is null and the entry is committed as well.
    const next = event.relatedTarget;
    if (!(next instanceof Node && event.currentTarget.contains(next))) commit();
  };

  // An odd number of options gets one empty cell after them: 5 options give 6 cells.
  const options = condition.attrLabel ?? [];
  const unit = condition.unit ?? "";
  // The same formatters serve both fields. The fields are left out when inputEnable is exactly 0;
  // a condition without that setting still shows them.
  const formatters = boundFormatters(condition);
  return (
    <section className="krv-sift-section" data-sift-section={condition.code ?? ""} data-testid="sift-section">
      <div className="krv-sift-section-title">
        <img src={conditionIcon} alt="" width={20} height={20} />
        {condition.attrName ?? ""}
        {unit !== "" ? `(${unit})` : ""}
      </div>
      <div className="krv-sift-options">
        {options.map((option, index) => {
          // The colliery's name is shown on the marked option, and only if the entry is a colliery
          // found among the options.
          const selected = isSelected(option, index);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the condition's options, in order
              key={index}
              type="button"
              className={`krv-sift-option${selected ? " krv-sift-option--selected" : ""}`}
              aria-pressed={selected}
              onClick={() => void tapOption(option, index)}
            >
              <span className="krv-sift-option-label">{option.label ?? ""}</span>
              {selected && choice ? <span className="krv-sift-option-colliery">{choice.label}</span> : null}
            </button>
          );
        })}
        {options.length % 2 === 1 ? <span className="krv-sift-option krv-sift-option--empty" /> : null}
      </div>
      {condition.inputEnable === 0 ? null : (
        <fieldset className="krv-sift-bounds" onBlur={leave}>
          <span className="krv-sift-bound">
            <KRVTextInput
              controller={min}
              inputFormatters={formatters}
              keyboardType="decimal"
              align="center"
              placeholder="最小值"
              ariaLabel={`${condition.attrName ?? ""}最小值`}
              disabled={!enabled}
              testId="bound-min"
            />
          </span>
          <span className="krv-sift-bound-dash" />
          <span className="krv-sift-bound">
            <KRVTextInput
              controller={max}
              inputFormatters={formatters}
              keyboardType="decimal"
              align="center"
              placeholder="最大值"
              ariaLabel={`${condition.attrName ?? ""}最大值`}
              disabled={!enabled}
              testId="bound-max"
            />
          </span>
        </fieldset>
      )}
    </section>
  );
}
