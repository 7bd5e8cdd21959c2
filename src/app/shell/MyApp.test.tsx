/*
 * Mounts MyApp around small probe components to check what the root provides: closing the keyboard
 * on outside taps, passing on login changes, and reporting a return to the foreground. The probes
 * read the shared session through context, so a change made outside React must reach them by
 * notification.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { AppLifecycle } from "../../foundation/platform/AppLifecycle.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { useAppGlobalData } from "../session/sessionContext.ts";
import { MyApp } from "./MyApp.tsx";

/**
 * Reads the session through the hook, so its text shows whether a notification caused a new
 * render.
 */
function Greeting() {
  const app = useAppGlobalData();
  return <p>{app.userState.companyTypeName}</p>;
}

function Form() {
  return (
    <div>
      <input aria-label="手机号" />
      <button type="button">获取验证码</button>
      <p>空白处</p>
      <Greeting />
    </div>
  );
}

// The session is shared by the module, so a user set in one test would otherwise still be there in
// the next.
afterEach(() => AppGlobalData.resetShare());

describe("MyApp", () => {
  test("a tap outside any control closes the keyboard; a tap on a control does not", () => {
    render(
      <MyApp>
        <Form />
      </MyApp>,
    );
    const field = screen.getByLabelText("手机号");
    field.focus();
    // fireEvent sends the event without the browser's own focus change, so any loss of focus comes
    // from MyApp's handler.
    fireEvent.pointerDown(screen.getByRole("button"));
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText("空白处"));
    expect(document.activeElement).not.toBe(field);
    expect(document.title).toBe("凯瑞维");
  });

  test("screens re-render when the login state notifies", () => {
    render(
      <MyApp>
        <Greeting />
      </MyApp>,
    );
    expect(screen.getByText("--")).toBeTruthy();
    // act flushes the render started by notifyListeners before the assertion; companyType 7 then
    // replaces the "--" shown without a user.
    act(() => {
      currentUser().user = BeanUserInfo.fromJson({ companyType: 7, memberStatus: 30 });
      AppGlobalData.share.notifyListeners();
    });
    expect(screen.getByText("销售商")).toBeTruthy();
  });

  test("coming back to the foreground tells the resume listeners", () => {
    let resumed = 0;
    const stop = AppLifecycle.addResumeListener(() => resumed++);
    const { unmount } = render(<MyApp>{null}</MyApp>);
    const setVisibility = (state: DocumentVisibilityState) => {
      // configurable is needed because the property is defined anew on each call; a second
      // definition would throw without it.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    setVisibility("hidden");
    setVisibility("visible");
    unmount();
    // The listener is still registered at this point, since stop runs later, and the count must
    // stay at 1 after the unmount.
    setVisibility("visible");
    stop();
    expect(resumed).toBe(1);
  });
});
