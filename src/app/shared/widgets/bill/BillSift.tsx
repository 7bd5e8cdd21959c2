/*
 * Turns a log's option tables into a row of filter chips and the drop-down panels behind them.
 * Both sides derive their order from the model's tables, with the time entry in front, and meet
 * through the shared controller: a chip opens a panel by index, a tap in the panel writes the code
 * to the model, and the model's notification redraws chips and panels.
 */
import { DownOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDateTimeRange } from "#src/foundation/utils/timeUtils.ts";
import { DropdownMenu, type DropdownPanel } from "#src/foundation/widget/sift/DropdownMenu.tsx";
import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { KRVSiftHeader } from "#src/foundation/widget/sift/KRVSiftHeader.tsx";
import {
  type BillCodeKey,
  type BillCodeTable,
  type BillFilterModel,
  optionPanelHeight,
} from "./BillFilterModel.ts";

const SET = { text: colors.brand, background: colors.brandTint };
const UNSET = { text: colors.textSecondary, background: colors.backgroundLight };

/** What each coded filter's chip reads while nothing is chosen. */
const CHIP_TITLES: Record<BillCodeKey, string> = {
  haveVoucher: "银行凭证",
  businessType: "业务主体",
  ioType: "收入支出",
  operationType: "操作类型",
};

/**
 * Chips and panels both follow this key order. With ioType and operationType offered, index 0 is
 * the time, 1 is ioType and 2 is operationType on either side; sorting one side alone would open
 * the wrong panel.
 */
const codeKeys = (model: BillFilterModel) => Object.keys(model.tables) as BillCodeKey[];

/** "交易时间" and a chip per coded filter; the open one follows the panels, a hide blurs the search. */
export function BillSiftHeader({
  model,
  controller,
  onHide,
}: {
  model: BillFilterModel;
  controller: DropdownMenuController;
  onHide: () => void;
}) {
  useNotifier(model);
  const [open, setOpen] = useState<number | null>(null);
  // The open chip is taken from the controller, not from taps, so it also clears when a panel is
  // closed elsewhere.
  useEffect(() => {
    const listener = () => {
      if (controller.isShow) setOpen(controller.menuIndex);
      else {
        onHide();
        setOpen(null);
      }
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onHide]);
  const range = model.timeRange;
  // A label is null both when no code is chosen and when the table lacks the code, so either way
  // the chip shows its title in the unset look.
  const chips: [string, string | null][] = [
    ["交易时间", range ? KRVDateTimeRange.format(range) : null],
    ...codeKeys(model).map((key): [string, string | null] => [CHIP_TITLES[key], model.label(key)]),
  ];
  return (
    <KRVSiftHeader
      controller={controller}
      items={chips.map(([unset, set], index) => {
        const look = set === null ? UNSET : SET;
        return {
          key: unset,
          title: set ?? unset,
          textColor: look.text,
          backgroundColor: look.background,
          icon: <DownOutline fontSize={18} />,
          isOpen: open === index,
          menuIndex: index,
          style: 2,
          active: set !== null,
        };
      })}
    />
  );
}

/** Options four to a row; the chosen one is marked. */
export function BillOptionPanel({
  options,
  current,
  onTap,
  testId,
}: {
  options: BillCodeTable;
  current: number | null;
  onTap: (code: number) => void;
  testId?: string;
}) {
  return (
    <div className="krv-bill-options" data-testid={testId}>
      {[...options].map(([code, text]) => (
        <button
          key={code}
          type="button"
          className="krv-bill-option"
          aria-pressed={code === current}
          onClick={() => onTap(code)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** A log's time panel; a hook, so that what it remembers outlives the panel's closing. */
export type UseBillTimePanel<M extends BillFilterModel> = (
  model: M,
  controller: DropdownMenuController,
) => DropdownPanel;

/** The log's time panel, then one option panel per coded filter; the chosen one again clears it. */
export function BillSiftMenu<M extends BillFilterModel>({
  model,
  controller,
  useTimePanel,
}: {
  model: M;
  controller: DropdownMenuController;
  useTimePanel: UseBillTimePanel<M>;
}) {
  useNotifier(model);
  // The hook runs here on each render, not inside the panel's content, which keeps its state while
  // panels open and close. Callers must pass the same hook throughout.
  const timePanel = useTimePanel(model, controller);
  return (
    <DropdownMenu
      controller={controller}
      panels={[
        timePanel,
        ...codeKeys(model).map((key) => {
          // The height follows the option count: 5 options make 2 rows, so 3 * 32 + 1 * 24 = 120.
          const options = model.tables[key] ?? new Map<number, string>();
          return {
            height: optionPanelHeight(options.size),
            content: (
              <BillOptionPanel
                options={options}
                current={model.code(key)}
                testId={`chip-menu-${key}`}
                onTap={(code) => {
                  // With code 2 chosen, a tap on 2 stores null and a tap on 3 stores 3; either one
                  // reloads the list from page 1.
                  model.setCode(key, code === model.code(key) ? null : code);
                  controller.hide(false);
                }}
              />
            ),
          };
        }),
      ]}
    />
  );
}
