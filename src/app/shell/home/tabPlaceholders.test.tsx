/*
 * Checks what a visitor's tabs draw and what code they load. The first test watches the document
 * while the warm-up runs, since its drawings are gone once it ends; the second counts loads of the
 * mocked message centre before and after sign-in. That count needs the centre to be still unloaded
 * when the second test starts.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { MessageCentreTab, warmUpVisitorTabs } from "./tabPlaceholders.tsx";

/**
 * Hoisted because vi.mock is lifted above ordinary declarations. The mock's factory runs when the
 * module is first imported, so the count shows whether the centre's code was requested.
 */
const centre = vi.hoisted(() => ({ imports: 0 }));
vi.mock("../../message/centre/MessageAndChatMainPage.tsx", () => {
  centre.imports += 1;
  return { MessageAndChatMainPage: () => <p>消息中心</p> };
});

afterEach(() => vi.restoreAllMocks());

test("the visitor tabs' warm-up draws both sign-in prompts out of sight and out of reach, then leaves nothing behind", async () => {
  // Keyed by the prompt's text, so a later mutation overwrites the earlier reading of the same
  // prompt.
  const drawn = new Map<string, { hidden: boolean; inert: boolean }>();
  const observer = new MutationObserver(() => {
    for (const section of document.querySelectorAll<HTMLElement>("[data-testid=no-login]")) {
      const host = section.closest<HTMLElement>("[aria-hidden=true]");
      drawn.set(section.textContent ?? "", {
        hidden: host?.style.visibility === "hidden",
        inert: host?.inert === true,
      });
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  await warmUpVisitorTabs();
  observer.disconnect();
  expect([...drawn.keys()].sort()).toEqual(["登录后可查看消息登录", "登录后可查看要货计划登录"]);
  expect([...drawn.values()].every((d) => d.hidden && d.inert)).toBe(true);
  expect(document.body.innerHTML).toBe("");
});

test("a visitor's messages tab is its sign-in prompt, drawn without the centre's code; once signed in, the centre", async () => {
  const signedIn = vi.spyOn(AppGlobalData.share.userState, "isLogin", "get").mockReturnValue(false);
  render(<MessageCentreTab />);
  expect(screen.getByTestId("message-centre").textContent).toContain("登录后可查看消息");
  // Gives a stray dynamic import time to run; without the wait a count of 0 would prove little.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(centre.imports).toBe(0);

  signedIn.mockReturnValue(true);
  // Changing the mocked getter redraws nothing by itself; the notification makes the tab read it
  // again.
  act(() => AppGlobalData.share.notifyListeners());
  expect(await screen.findByText("消息中心")).toBeTruthy();
  expect(centre.imports).toBe(1);
});
