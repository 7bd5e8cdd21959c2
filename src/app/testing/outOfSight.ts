import { expect } from "vitest";

/**
 * Runs a warm-up and checks that what `selector` finds was drawn only out of sight and out of
 * reach (its host hidden and inert), and that nothing of it is left in the document after.
 */
export async function expectDrawnOutOfSight(selector: string, warmUp: () => Promise<unknown>): Promise<void> {
  const drawn: { hidden: boolean; inert: boolean }[] = [];
  const observer = new MutationObserver(() => {
    const found = document.querySelector(selector);
    const host = found?.closest<HTMLElement>("[aria-hidden=true]");
    if (found) drawn.push({ hidden: host?.style.visibility === "hidden", inert: host?.inert === true });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  await warmUp();
  observer.disconnect();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((d) => d.hidden && d.inert)).toBe(true);
  expect(document.body.innerHTML).toBe("");
}
