import { expect, test } from "vitest";
import { withAppServices } from "../../testing/services.ts";
import { warmUpGoodsAdd } from "./warmUpGoodsAdd.tsx";

withAppServices();

test("the warm-up draws the wizard's first step out of sight and out of reach, then leaves nothing behind", async () => {
  const drawn: { hidden: boolean; inert: boolean }[] = [];
  const observer = new MutationObserver(() => {
    const step = document.querySelector("[data-testid=goods-add-step-1]");
    const host = step?.closest<HTMLElement>("[aria-hidden=true]");
    if (step) drawn.push({ hidden: host?.style.visibility === "hidden", inert: host?.inert === true });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  await warmUpGoodsAdd();
  observer.disconnect();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((d) => d.hidden && d.inert)).toBe(true);
  expect(document.body.innerHTML).toBe("");
});
