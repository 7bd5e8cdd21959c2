/*
 * Renders the payment detail page on a navigator and checks what the user sees for different
 * permissions, records and sign-in states. Each test opens the page through one helper, waits for
 * text that appears with the loaded detail, and then reads the buttons, the lines or the requests
 * sent.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { FinanceCheckDetailPage } from "./FinanceCheckDetailPage.tsx";

withAppServices();
const { server } = startAppTestServer();
// The token and the shared user data are global, so they are reset to keep one test's sign-in out
// of the next.
afterEach(() => {
  AppConfig.auth = "";
  AppGlobalData.resetShare();
});

const user = (permissions: number[]) =>
  BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c1001",
    companyType: 2,
    memberStatus: 30,
    upsPermissions: permissions.map((permission) => ({ permission })),
  });

/**
 * Null permissions leave the user signed out; an array, even an empty one, signs in with those
 * codes before the page is drawn.
 */
function opened(financeId: number, permissions: number[] | null) {
  if (permissions) {
    AppConfig.auth = "t1";
    currentUser().user = user(permissions);
  }
  const { navigator } = renderPageOnNavigator(<p>付款申请</p>);
  act(() => {
    void navigator.push(<FinanceCheckDetailPage financeId={financeId} />);
  });
  return navigator;
}

// The confirm button takes its text from the record, here 支付, and stands after 撤消. With neither
// action open the bar itself is absent.
test.each([
  ["40801 alone on a pending one: the confirm button only", 5001, [40801], ["支付"]],
  ["both on a pending one: 撤消 then the kind", 5001, [40801, 40802], ["撤消", "支付"]],
  ["both on one that is done: no bar", 5002, [40801, 40802], []],
])("%s", async (_, id, permissions, buttons) => {
  opened(id, permissions);
  await screen.findByText("客户名称");
  const bar = screen.queryByTestId("finance-bar");
  expect(bar ? [...bar.querySelectorAll("button")].map((b) => b.textContent) : []).toEqual(buttons);
  // The balance is requested from an effect after the detail is drawn, so the test waits for it
  // instead of ending with it outstanding.
  await waitFor(() => expect(server().requestsTo("app/getCompanyCapital")).toHaveLength(1));
});

test("bizType 50 reads 业务主体 -", async () => {
  opened(5005, [40801]);
  const label = await screen.findByText("业务主体");
  // The value is the element right after its label.
  expect(label.nextElementSibling?.textContent).toBe("-");
  await waitFor(() => expect(server().requestsTo("app/getCompanyCapital")).toHaveLength(1));
});

test("signed out it asks to sign in; a sign-in loads the detail on the same page", async () => {
  opened(5001, null);
  expect(await screen.findByText("请登录后查看")).toBeTruthy();
  expect(screen.getByRole("button", { name: "登录" })).toBeTruthy();
  // Without a signed-in user the detail must not be requested at all.
  expect(server().requestsTo("app/detailFinanceRecheck")).toHaveLength(0);
  // Signs in while the page stays mounted; the user update has to reach the page and start the
  // load without a new push.
  act(() => {
    AppConfig.auth = "t1";
    AppGlobalData.share.updateUserInfo(user([40801]));
  });
  expect(await screen.findByText("客户名称")).toBeTruthy();
  expect(
    server()
      .requestsTo("app/detailFinanceRecheck")
      .map((r) => r.body),
  ).toEqual([{ financeId: "5001" }]);
  await waitFor(() => expect(server().requestsTo("app/getCompanyCapital")).toHaveLength(1));
});
