/*
 * Checks the money table of a train plan on its own, then the whole detail page on a navigator
 * with the test server running. The table cases compare each row's full text, and the page cases
 * compare the bottom bar for a closed and an open status.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import { DemandPlanTrainDetailPage, DemandPlanTrainItemInfoWidget } from "./DemandPlanTrainDetailPage.tsx";

startAppTestServer();
const order = NewOrderDetailBean.fromJson({
  id: "o1002",
  sn: "DD202511020002",
  vehicle: 2,
  goodsPriceType: 21,
});
/**
 * `textContent` joins label, tag and value without spaces, which is why a row reads "冻结履约金买方500元".
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-testid=plan-funds] tr")].map((tr) => tr.textContent);

// The last case has a penalty of 800 but `isDefault` 0: the row stays, with a dash and no tag for
// the party in breach.
test.each([
  [{}, ["预估货款-", "待财务复核0元", "冻结货款-", "实付货款-"]],
  [
    {
      planAmount: 39000,
      buyerFrozenAmount: 500,
      sellerFrozenAmount: 600,
      defaultAmount: 800,
      isDefault: 1,
      defaultCompanyType: 2,
    },
    [
      "预估货款39,000元",
      "待财务复核0元",
      "冻结货款-",
      "实付货款-",
      "冻结履约金买方500元",
      "冻结履约金卖方600元",
      "支付违约金卖方违约800元",
    ],
  ],
  [
    { defaultAmount: 800, isDefault: 0 },
    ["预估货款-", "待财务复核0元", "冻结货款-", "实付货款-", "支付违约金-"],
  ],
])("funds of %o", (json, expected) => {
  const { container } = render(
    <DemandPlanTrainItemInfoWidget plan={DemandTrainPlanItemBean.fromJson(json)} />,
  );
  expect(rows(container)).toEqual(expected);
});

test.each([
  [12, false],
  [4, true],
])("status %i: bottom bar %s; the departure shows its date only", async (status, bar) => {
  const train = DemandTrainPlanItemBean.fromJson({
    planSn: "HY-NONE",
    status,
    statusTxt: "执行中",
    planStart: "2025-11-07 08:00:00",
    planCount: 3500,
  });
  renderPageOnNavigator(<DemandPlanTrainDetailPage order={order} train={train} />);
  await screen.findByText("2025-11-07");
  expect(screen.getByText("执行中")).toBeTruthy();
  // `queryByTestId` gives null for a missing bar where `getByTestId` would throw, so one
  // comparison serves both cases; `waitFor` allows for a bar that appears late.
  await waitFor(() => expect(screen.queryByTestId("train-detail-bar") !== null).toBe(bar));
});
