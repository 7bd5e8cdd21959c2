/*
 * Drives the sign-in page in a real navigator, through its two tabs, the switch to registration
 * and back, and the focus of the phone field. The way back is a notification, posted here as the
 * registration side would need it. What survives a switch and what starts afresh is read from the
 * rendered fields alone.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { accountEvents } from "../seams.ts";
import { LoginAndRegisterViewPage } from "./LoginAndRegisterViewPage.tsx";

// The cached login name is what the phone field is expected to start with, so it has to be set
// before the page is rendered.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppGlobalData.resetShare().userState.cachedLoginName = "13800000000";
});

/**
 * Posting inside act() lets React apply the resulting update before the next assertion looks at
 * the page.
 */
const post = (object: unknown) =>
  act(() => NotificationCenter.postNotificationWithObject(accountEvents.loginAndRegisterState, { object }));
/**
 * Null instead of an error when there are no tabs, which is how the tests recognise the
 * registration side.
 */
const tabs = () => screen.queryByRole("tablist");
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

/** The page as the sign-in route, in a navigator of its own. */
function renderSignInPage() {
  renderPageOnNavigator(<LoginAndRegisterViewPage fromLogin />);
}

test("注册 switches to the registration side; coming back builds a fresh sign-in form with the number typed", async () => {
  renderSignInPage();
  const phone = await screen.findByRole("textbox", { name: "手机号" });
  expect((phone as HTMLInputElement).value).toBe("13800000000");
  // Each of the next three steps moves the form off its starting state: another number, the
  // agreement ticked, the second tab. Only the number may still be there after the return.
  fireEvent.change(phone, { target: { value: "13900000000" } });
  fireEvent.click(screen.getByRole("button", { name: "同意用户协议和隐私政策" }));
  fireEvent.click(screen.getByRole("tab", { name: "密码登录" }));
  expect(selectedTab()).toBe("密码登录");

  fireEvent.click(screen.getByRole("button", { name: "注册" }));
  expect(tabs()).toBeNull();
  // other objects are ignored
  post({ showLogin: "yes" });
  // Only an object whose showLogin is true brings the sign-in side back; a string or no object at
  // all must change nothing.
  post(null);
  expect(tabs()).toBeNull();

  post({ showLogin: true });
  expect(await screen.findByRole("tablist")).not.toBeNull();
  expect(selectedTab()).toBe("短信登录");
  expect((screen.getByRole("textbox", { name: "手机号" }) as HTMLInputElement).value).toBe("13900000000");
  expect(screen.getByRole("button", { name: "同意用户协议和隐私政策" }).getAttribute("aria-pressed")).toBe(
    "false",
  );
});

test("the phone field takes the focus once the page has drawn, not while it mounts; so does the other tab's", async () => {
  renderSignInPage();
  const phone = await screen.findByRole("textbox", { name: "手机号" });
  // Has to be checked before any wait, as the focus arrives shortly after the field is found.
  expect(document.activeElement).not.toBe(phone);
  await waitFor(() => expect(document.activeElement).toBe(phone));

  fireEvent.click(screen.getByRole("tab", { name: "密码登录" }));
  const passwordPhone = screen.getByRole("textbox", { name: "手机号" });
  // Each tab has a phone field of its own, so the focus seen below cannot be left over from the
  // first tab.
  expect(passwordPhone).not.toBe(phone);
  await waitFor(() => expect(document.activeElement).toBe(passwordPhone));
});

test("a field the user goes to before the phone field's focus comes keeps the focus", async () => {
  renderSignInPage();
  const phone = await screen.findByRole("textbox", { name: "手机号" });
  await waitFor(() => expect(document.activeElement).toBe(phone));

  fireEvent.click(screen.getByRole("tab", { name: "密码登录" }));
  // the password field is tapped at once, before the page is idle
  const password = screen.getByPlaceholderText("请输入密码");
  // Takes the focus while the phone field's own request for it is still pending.
  password.focus();
  // the phone field's focus comes after a frame and the page's idle: two of ours come after it
  await act(() => new Promise<void>((done) => afterNextFrame(() => afterNextFrame(done))));
  // A waitFor would prove nothing here: the password field holds the focus from the start, so it
  // would pass before the late focus had its chance.
  expect(document.activeElement).toBe(password);
});
