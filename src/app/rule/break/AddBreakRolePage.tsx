/*
 * Renders the breach rule editor on top of AddBreakRoleModel. The tab row sets the model's current
 * page, and that number picks one of five page components, each drawing the rules BREAK_TABS lists
 * for its tab. Ticks and typed text go straight to the model by rule id, and the submit button
 * runs its confirm(), which pops the route on success.
 */
import { CheckOutline } from "antd-mobile-icons";
import type { SyntheticEvent } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { BreakRoleAddParam } from "../records/BreakRoleAddParam.ts";
import { AddBreakRoleModel, BREAK_TABS } from "./AddBreakRoleModel.ts";
import { BrWidget } from "./BrWidget.tsx";
import { BREAK_RULE_TEXTS, DAYS, isNote } from "./breakRuleTexts.ts";
import "../common/rule.css";
import { hideKeyboard as blurFocused } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import "#src/foundation/widget/button/buttons.css";

const BANNER = "多次违约，违约金全部扣完为止.";

/** A tap outside a text field closes the keyboard. */
function hideKeyboard(event: SyntheticEvent): void {
  // Taps on the fields themselves are let through; blurring there would take the focus away from
  // the field just tapped.
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  blurFocused();
}

/**
 * Null gives an empty field, while 0 gives "0", so a typed zero is still there when the field is
 * built again.
 */
const textOf = (value: number | null) => (value === null ? "" : String(value));

/** One rule: its tick box, its sentence with the days slot, and the percentage once ticked. */
function BreakRule({ model, rule }: { model: AddBreakRoleModel; rule: BreakRoleAddParam }) {
  // The sentence is a list of pieces in which the DAYS marker stands for the input slot and all
  // else is plain text. The fields take their value when they mount and then keep their own text,
  // so ticking a rule again, or coming back to its tab, refills them from the model.
  const text = BREAK_RULE_TEXTS[rule.id];
  return (
    <div className="krv-br-rule" data-testid={`break-rule-${rule.id}`}>
      <div className="krv-br-rule-row">
        <label className="krv-icon-button krv-br-tick">
          <input
            type="checkbox"
            className="krv-br-tick-input"
            aria-label={`规则${rule.id}`}
            checked={rule.selected}
            onChange={() => model.toggle(rule.id)}
          />
          <span className="krv-br-box">{rule.selected ? <CheckOutline /> : null}</span>
        </label>
        <div className="krv-br-panel">
          <div className="krv-br-sentence">
            {text.sentence.map((piece, i) =>
              piece === DAYS ? (
                <span key="days">
                  {BrWidget.buildInput(
                    rule.selected,
                    textOf(rule.date),
                    (t) => model.setDays(rule.id, t),
                    `规则${rule.id}天数`,
                  )}
                </span>
              ) : (
                BrWidget.warpChild(piece, i)
              ),
            )}
          </div>
          {text.lines.map((line) => (
            <span key={line} className={isNote(line) ? "krv-br-note" : "krv-br-line"}>
              {line}
            </span>
          ))}
        </div>
      </div>
      {rule.selected
        ? BrWidget.buildScaleInput(
            textOf(rule.scale),
            (t) => model.setScale(rule.id, t),
            `规则${rule.id}违约金比例`,
          )
        : null}
    </div>
  );
}

/** The rules of one tab, top to bottom; the first tab starts with the repeat-breach banner. */
function BreakTabPage({ model, tab }: { model: AddBreakRoleModel; tab: number }) {
  // The tab number counts from 1, hence the - 1 on the array. Tab 3, for instance, reads index 2
  // and draws rules 4, 41 and 42.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: closing the keyboard needs no key of its own
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className="krv-br-tab-page" onClick={hideKeyboard} data-testid={`break-tab-page-${tab}`}>
      {tab === 1 ? <div className="krv-br-banner">{BANNER}</div> : null}
      {BREAK_TABS[tab - 1].ids.map((id) => (
        <BreakRule key={id} model={model} rule={model.rule(id)} />
      ))}
    </div>
  );
}

/**
 * This and the four components after it just fix the tab number, and with it the set of rules
 * shown.
 */
export const BreakConfirmPlanPage = ({ model }: { model: AddBreakRoleModel }) => (
  <BreakTabPage model={model} tab={1} />
);
export const BreakUploadPlanPage = ({ model }: { model: AddBreakRoleModel }) => (
  <BreakTabPage model={model} tab={2} />
);
export const BreakSendPage = ({ model }: { model: AddBreakRoleModel }) => (
  <BreakTabPage model={model} tab={3} />
);
export const BreakReceivePage = ({ model }: { model: AddBreakRoleModel }) => (
  <BreakTabPage model={model} tab={4} />
);
export const BreakOpenTicketPage = ({ model }: { model: AddBreakRoleModel }) => (
  <BreakTabPage model={model} tab={5} />
);

/**
 * The order must match BREAK_TABS, since the same page number indexes both; swapping two entries
 * would show one tab's rules under another tab's title.
 */
const TAB_PAGES = [
  BreakConfirmPlanPage,
  BreakUploadPlanPage,
  BreakSendPage,
  BreakReceivePage,
  BreakOpenTicketPage,
];

/** "/breakAdd": creates a breach rule set and pops true once it is stored. */
export function AddBreakRolePage() {
  const navigator = useNavigator();
  // The model knows nothing of navigation: closing is handed in, and the true it passes on a
  // successful create becomes the result of the route.
  const model = useModel(() => new AddBreakRoleModel({ close: (created) => navigator.pop(created) }));
  // Page 4 takes index 3, BreakReceivePage, which draws rule 10. goToPage() keeps the number
  // within 1 to 5, so there is always a component here.
  const Page = TAB_PAGES[model.currentPage - 1];
  return (
    <div className="krv-br-page">
      <KRVNavigationBar
        title="新建违约规则"
        tail={
          <button type="button" className="krv-br-submit" onClick={() => void model.confirm()}>
            提交
          </button>
        }
      />
      <div className="krv-br-tabs" role="tablist">
        {BREAK_TABS.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={model.currentPage === i + 1}
            className="krv-br-tab"
            onClick={() => model.goToPage(i + 1)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      {/* only the tab items change the page: the pages do not swipe */}
      <Page key={model.currentPage} model={model} />
    </div>
  );
}
