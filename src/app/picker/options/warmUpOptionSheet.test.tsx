import { expect, test } from "vitest";
import { warmUpOptionSheet } from "./warmUpOptionSheet.tsx";

test("the warm-up draws the option sheet out of sight and out of reach, then leaves nothing behind", async () => {
  const drawn: { hidden: boolean; inert: boolean }[] = [];
  const observer = new MutationObserver(() => {
    const rows = document.querySelector("[data-testid=pick-normal-items]");
    const host = rows?.closest<HTMLElement>("[aria-hidden=true]");
    if (rows) drawn.push({ hidden: host?.style.visibility === "hidden", inert: host?.inert === true });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  await warmUpOptionSheet();
  observer.disconnect();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((d) => d.hidden && d.inert)).toBe(true);
  expect(document.body.innerHTML).toBe("");
});
