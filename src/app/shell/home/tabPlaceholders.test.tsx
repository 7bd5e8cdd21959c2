import { expect, test } from "vitest";
import { warmUpVisitorTabs } from "./tabPlaceholders.tsx";

test("the visitor tabs' warm-up draws both sign-in prompts out of sight and out of reach, then leaves nothing behind", async () => {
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
