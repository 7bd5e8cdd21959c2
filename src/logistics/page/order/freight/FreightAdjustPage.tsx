/*
 * Draws the form for a new re-pricing plan and connects its model to the host. The model holds the
 * price, the mode and the chosen time and announces changes, from which the page is drawn again;
 * taps go back into it as method calls. freightAdjustServices turns the navigator and the host's
 * UI functions into the services the model needs, so the model itself knows neither. On success
 * the model tells onFreight, if the plan is immediate, and then pops the page with true.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { hideKeyboard } from "#src/logistics/utils/navigation.tsx";
import { BottomSafeArea } from "#src/logistics/widget/buttonWidgets.tsx";
import { BottomOneActionButton } from "#src/logistics/widget/cardWidgets.tsx";
import { StoreSelectorTextField } from "#src/logistics/widget/fields.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import { FreightAdjustModel, type FreightAdjustServices, PRICE_FORMATTERS } from "./FreightAdjustModel.ts";
import "./freight.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

export function freightAdjustServices(
  navigator: Navigator,
  onFreight: (freight: number) => void,
): FreightAdjustServices {
  // mall() is looked up inside the functions, at the time of the call, so building the services
  // does not yet need the host's UI.
  return {
    api: StoreApis,
    // The argument order is earliest, initial, latest; swapping two dates would still compile, as
    // they share one type.
    pickDateTime: (earliest, initial, latest) => mall().ui.pickDateTime(navigator, earliest, initial, latest),
    // The result has to come back even for a refusal, because the model reads success from it to
    // decide whether the page stays open.
    send: <T,>(task: Promise<ApiResult<T>>) => sendRequest(navigator, task),
    feedback: {
      showErrorText: (text) => mall().ui.toastError(text),
      showSuccessText: (text) => mall().ui.toastSuccess(text),
    },
    // Read at the call, so an immediate plan carries the moment of the tap on 确定 and not the
    // moment the page was opened.
    now: () => new Date(),
    hideKeyboard,
    onFreight,
    // The popped value is what the plan list awaits; it reloads on true.
    close: (created) => navigator.pop(created),
  };
}

export interface FreightAdjustPageProps {
  /**
   * Changed in place: an accepted immediate plan writes its price into this very object, so the
   * opener's order shows it too.
   */
  order: OrderDetailBean;
  /**
   * May be left out; the page wraps it because the model's service must be a function.
   */
  onFreight?: (freight: number) => void;
}

/** "新建调价计划": a new price at once or at a chosen time; closes with true once the plan is made. */
export function FreightAdjustPage({ order, onFreight }: FreightAdjustPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new FreightAdjustModel(
        order,
        freightAdjustServices(navigator, (f) => onFreight?.(f)),
      ),
  );
  // Tapping the pressed mode does nothing, as setImmediate returns early; tapping the other one
  // clears a chosen time. The click also bubbles to the surrounding row, which hides the keyboard.
  const mode = (title: string, immediate: boolean) => (
    <button
      type="button"
      className="lg-freight-mode"
      aria-pressed={model.immediate === immediate}
      onClick={() => model.setImmediate(immediate)}
    >
      {title}
    </button>
  );
  // The time button exists only in timed mode and shows its placeholder style until a time is
  // chosen. model.commit can be passed without a wrapper because it is an arrow function bound to
  // its model, and it returns a promise the button can wait for.
  return (
    <div className="lg-freight-page" data-testid="freight-adjust">
      {mall().ui.createAppBar(navigator, { title: "新建调价计划" })}
      <div className="lg-freight-page__body">
        <div className="lg-freight-card">
          <div className="lg-freight-row">
            <span className="lg-freight-row__title">当前运价</span>
            <span className="lg-freight-row__value">
              <span className="lg-freight-accent" data-testid="current-freight">
                {model.currentFreightText}
              </span>
              元/吨
            </span>
          </div>
          <div className="lg-freight-adjust-page-box">
            <StoreSelectorTextField
              title="新运价"
              titleWidth={100}
              titleStyle={{ fontSize: fontSizes.subtitle }}
              controller={model.priceController}
              hintText="请输入"
              rightStyle={{ fontSize: fontSizes.subtitle }}
              align="right"
              keyboardType="decimal"
              inputFormatters={PRICE_FORMATTERS}
              unitText="元/吨"
              lrPadding={8}
            />
          </div>
          {/* a tap beside the mode buttons takes the focus from the price */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the buttons inside carry the actions */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside carry the actions */}
          <div className="lg-freight-row" onClick={hideKeyboard}>
            <span className="lg-freight-row__title">生效时间</span>
            <span className="lg-freight-modes">
              {mode("立即生效", true)}
              {mode("定时生效", false)}
            </span>
          </div>
          {model.immediate ? null : (
            <button
              type="button"
              className={`lg-freight-time${model.effectiveTime ? "" : " lg-freight-time--empty"}`}
              onClick={() => void model.pickEffectiveTime()}
            >
              {model.effectiveTime ? format(model.effectiveTime, "yyyy-MM-dd HH:mm") : "选择生效时间"}
            </button>
          )}
        </div>
      </div>
      <BottomSafeArea>
        <div className="lg-freight-adjust-page-box-2">
          <BottomOneActionButton title="确定" onPressed={model.commit} />
        </div>
      </BottomSafeArea>
    </div>
  );
}
