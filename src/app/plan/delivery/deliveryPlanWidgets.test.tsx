/*
 * Renders the instruction card, the daily calendar and the plan list, and checks what a user sees
 * and can tap. The card and calendar get hand-built records and mock handlers, so their tests need
 * no server. The last test goes through the logistics module's export instead, with a test context
 * registered before the widget is requested.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { setMall } from "#src/logistics/export/MallContext.ts";
import { getPlanListWidget } from "#src/logistics/export/planListWidget.tsx";
import { TestMallContext } from "#src/logistics/testing/TestMallContext.ts";
import { DeliveryPlanItemWidget } from "../../shared/widgets/DeliveryPlanItemWidget.tsx";
import { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";
import { DeliveryPlanCalendarWidget } from "./DeliveryPlanCalendarWidget.tsx";

/**
 * A freight price is set by default, so in the tag cases below the platform flag alone decides.
 */
const plan = (over: Record<string, unknown>) =>
  DeliveryPlanItemBean.fromJson({ goodsPrice: 650, freightPrice: 35.5, vehicle: 1, ...over });

// Just an explicit 0 hides the tag; a missing flag behaves like 1.
test.each([
  [{ isUseLogistics: 0 }, false],
  [{ isUseLogistics: 1 }, true],
  [{}, true],
])("an instruction with freight and %o shows the 运价 tag: %o", (over, shown) => {
  const { container } = render(<DeliveryPlanItemWidget plan={plan(over)} />);
  expect(container.textContent?.includes("运价 35.50")).toBe(shown);
  expect(container.textContent).toContain("煤价 650.00");
});

test("the card taps through to its detail; the handed-in bar stands under it and taps only itself", () => {
  const onTap = vi.fn();
  const onBar = vi.fn();
  render(
    <DeliveryPlanItemWidget
      plan={plan({ goodsName: "动力煤" })}
      onTap={onTap}
      actions={
        <button type="button" onClick={onBar}>
          暂停
        </button>
      }
    />,
  );
  fireEvent.click(screen.getByText("动力煤"));
  fireEvent.click(screen.getByRole("button", { name: "暂停" }));
  // One call each: the tap on the bar must not bubble up and open the detail as well.
  expect([onTap.mock.calls.length, onBar.mock.calls.length]).toEqual([1, 1]);
});

test("a day without tons cannot be tapped; a day with tons opens its date", () => {
  const onTapDay = vi.fn();
  render(
    <DeliveryPlanCalendarWidget
      dailyInfos={[
        new PlanDailyTransportBean("2024-05-06", 0),
        new PlanDailyTransportBean("2024-05-07", 12.5),
      ]}
      onTapDay={onTapDay}
    />,
  );
  const [empty, full] = ["2024-05-06", "2024-05-07"].map(
    (date) => document.querySelector(`[data-date="${date}"]`) as HTMLButtonElement,
  );
  // The cell is disabled, so this click must not reach the handler.
  fireEvent.click(empty);
  fireEvent.click(full);
  // "712.5" is day 7 followed directly by its 12.5 tons, as textContent joins them without a gap.
  // The 6th shows its day number alone because zero tons give no text.
  expect([empty.disabled, empty.textContent, full.textContent]).toEqual([true, "6", "712.5"]);
  expect(onTapDay.mock.calls).toEqual([["2024-05-07"]]);
  expect(screen.getByText("2024年5月")).toBeTruthy();
});

test("the logistics plan list is the module's plan home", async () => {
  const context = new TestMallContext();
  // no server here: the list's request fails without a throw
  context.environment = "dev";
  setMall(context);
  renderPageOnNavigator(<div>{getPlanListWidget({ key: "plan-list-7" })}</div>);
  // Uses the waiting query because the search field may appear after the first render.
  expect(await screen.findByPlaceholderText("订单编号 / 商品名称 / 商家名称")).toBeTruthy();
});
