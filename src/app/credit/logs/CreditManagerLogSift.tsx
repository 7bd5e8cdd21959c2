/*
 * Draws a log's filter bar and the panels that drop from it. A tap on a trigger tells the
 * controller which panel to show; a choice in a panel writes to the model, whose notification
 * renews the labels and the marks. The bar and the menu meet only in the model and the controller,
 * so both must be given the same two objects.
 */
import { CheckOutline, DownOutline, UpOutline } from "antd-mobile-icons";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { KRVDateTimeRange } from "#src/foundation/utils/timeUtils.ts";
import { DropdownMenu } from "#src/foundation/widget/sift/DropdownMenu.tsx";
import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { useTimeMenuPanel } from "../common/useTimeMenuPanel.tsx";
import { type CreditManagerLogModel, type TypeMenuLayout, typeMenuHeight } from "./CreditManagerLogModel.ts";
import "../../shared/widgets/bill/bill.css";

/**
 * The time and type triggers. A tap closes an open menu at once and opens its own, so a second tap
 * on the open one shows it again; the menu closes by a choice or by the mask.
 */
export function CreditManagerLogSiftHeader({
  model,
  controller,
}: {
  model: CreditManagerLogModel;
  controller: DropdownMenuController;
}) {
  // Two subscriptions for two parts of a trigger: the model changes its label, the controller its
  // arrow and aria-expanded.
  useNotifier(model);
  useNotifier(controller);
  const range = model.timeRange;
  // The numbers are positions in the menu's panels array, time at 0 and types at 1, and must
  // follow its order.
  const triggers: [string, number][] = [
    [range ? KRVDateTimeRange.format(range) : "时间", 0],
    [model.typeDes ?? "类型", 1],
  ];
  return (
    <div className="krv-cl-sift">
      {triggers.map(([label, index]) => {
        // Both tests are needed: isShow alone would turn the arrows of both triggers up.
        const open = controller.isShow && controller.menuIndex === index;
        return (
          <button
            key={index}
            type="button"
            className="krv-cl-trigger"
            data-testid={`log-trigger-${index}`}
            aria-expanded={open}
            onClick={() => {
              controller.hide(false);
              controller.show(index);
            }}
          >
            <span>{label}</span>
            {open ? <UpOutline /> : <DownOutline />}
          </button>
        );
      })}
    </div>
  );
}

/** The menus under the bar: the time picker, then the log's types. */
export function CreditManagerLogSiftMenu({
  model,
  controller,
  layout,
}: {
  model: CreditManagerLogModel;
  controller: DropdownMenuController;
  layout: TypeMenuLayout;
}) {
  useNotifier(model);
  const timePanel = useTimeMenuPanel(controller, model.timeRange, (range) => {
    model.timeRange = range;
  });
  const hide = () => controller.hide(false);
  // Spread into an array of code and label pairs, because the length is needed for the panel's
  // height as well as the buttons: five checked rows take 45 × 5 + 15 = 240.
  const types = [...model.typeItems];
  return (
    <DropdownMenu
      controller={controller}
      panels={[
        timePanel,
        {
          height: typeMenuHeight(layout, types.length),
          content: (
            <div
              className={layout === "chips" ? "krv-bill-options" : "krv-cl-checks"}
              data-testid="type-menu"
            >
              {types.map(([code, label]) => (
                <button
                  key={code}
                  type="button"
                  className={layout === "chips" ? "krv-bill-option" : "krv-cl-check"}
                  aria-pressed={code === model.type}
                  onClick={() => {
                    // The chosen code tapped again becomes null here, so the same button sets and
                    // clears the filter. The menu closes in both cases.
                    model.tapType(code);
                    hide();
                  }}
                >
                  <span>{label}</span>
                  {layout === "checks" && code === model.type ? <CheckOutline /> : null}
                </button>
              ))}
            </div>
          ),
        },
      ]}
    />
  );
}
