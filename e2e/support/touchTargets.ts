import type { Page } from "playwright-core";
import { vi } from "vitest";

/** Half the side of the smallest hit area a finger needs. */
const REACH = 22;

/** Every kind of control a finger taps. */
export const CONTROLS =
  "button, a[href], input, textarea, select, [role=button], [role=switch], [role=tab], [role=checkbox]";

/**
 * The controls of the top page (or dialog, or sheet) that a finger 22 px off their centre, in any
 * diagonal, does not hit: their hit area is smaller than 44 x 44 or covered by a neighbour's.
 * Points off the screen or outside the list the control scrolls in, and under the debug builds'
 * floating button, do not count, nor controls scrolled under a bar: they are checked where they can
 * be scrolled to. Each entry names the control, its drawn size and what a finger hits instead.
 * `controls` narrows the kinds checked, for a screen whose other controls are known to be small still.
 */
export async function smallTargets(page: Page, controls = CONTROLS): Promise<string[]> {
  return page.evaluate(
    async ([reach, selector]) => {
      const layers = [...document.querySelectorAll("section.krv-route")];
      const top = layers[layers.length - 1];
      if (!top) return ["no page"];
      // a page or sheet still sliding in has its controls off their places: checked then, a poll
      // would pass on nothing; its own short moves are waited for (a spinner's endless one is not)
      const leftOf = (animation: Animation) => {
        const timing = animation.effect?.getComputedTiming();
        return Number(timing?.endTime) - Number(timing?.localTime);
      };
      const moving = top.getAnimations({ subtree: true }).filter((animation) => {
        const left = leftOf(animation);
        return animation.playState === "running" && Number.isFinite(left) && left < 3_000;
      });
      // a transition seen finished kept its promise unsettled for ever: the wait ends by the moves'
      // own time at the latest, on Chromium's delayed tasks, which the test's stand-in clock leaves
      // alone (its timers may be held)
      const longest = Math.max(0, ...moving.map(leftOf));
      const { scheduler } = globalThis as unknown as {
        scheduler: { postTask(task: () => void, options: { delay: number }): Promise<void> };
      };
      const overdue = scheduler.postTask(() => {}, { delay: longest + 500 });
      await Promise.race([
        Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))),
        overdue,
      ]);
      // while a layer opens or closes the navigator's tap shield covers every control
      while (document.querySelector(".krv-navigator[data-moving]"))
        await new Promise((done) => requestAnimationFrame(done));
      const found: string[] = [];
      for (const element of top.querySelectorAll<HTMLElement>(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === "hidden")
          continue;
        // a dialog's or sheet's barrier is the whole screen
        if (element.closest("[hidden], [inert]") || /barrier/.test(element.className)) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // scrolled under a bar for now: it is checked where it can be reached
        const atCentre = document.elementFromPoint(cx, cy);
        if (atCentre === null || (atCentre !== element && !element.contains(atCentre))) continue;
        let scroller = element.parentElement;
        while (scroller) {
          const style = getComputedStyle(scroller);
          const scrolls = /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
          if (
            scrolls &&
            (scroller.scrollHeight > scroller.clientHeight || scroller.scrollWidth > scroller.clientWidth)
          )
            break;
          scroller = scroller.parentElement;
        }
        const view = scroller?.getBoundingClientRect();
        const corners = [
          [cx - reach + 1, cy - reach + 1],
          [cx + reach - 1, cy - reach + 1],
          [cx - reach + 1, cy + reach - 1],
          [cx + reach - 1, cy + reach - 1],
        ];
        let instead = "";
        const missed = corners.some(([x, y]) => {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          if (view && (x < view.left || y < view.top || x >= view.right || y >= view.bottom)) return false;
          const hit = document.elementFromPoint(x, y);
          // null: a point the browser rounds off the screen's edge
          if (hit === null) return false;
          // the debug builds' floating log button lies over every screen by design
          if (hit.closest(".krv-debug-overlay-host")) return false;
          if (hit === element || element.contains(hit)) return false;
          // boxes at a fraction of a pixel hit-test as if grown to whole pixels: a neighbour found
          // within a pixel and a half outside its own box is that rounding, not a cover
          const other = hit.getBoundingClientRect();
          const off = Math.max(other.left - x, x - other.right, other.top - y, y - other.bottom);
          if (off > -0.01 && off < 1.5) return false;
          instead = `${hit.tagName.toLowerCase()}.${[...hit.classList].join(".")} at ${Math.round(x)},${Math.round(y)}`;
          return true;
        });
        if (!missed) continue;
        const name =
          element.getAttribute("aria-label") || element.textContent?.trim().slice(0, 12) || element.tagName;
        found.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)} (${instead})`);
      }
      return found;
    },
    [REACH, controls] as const,
  );
}

/**
 * `smallTargets` asked again until it finds none or `ms` have passed (the page's answers, a toast
 * of the step before): for the sweeps, which list every screen's faults rather than stop at one.
 */
export async function smallTargetsWithin(page: Page, ms: number): Promise<string[]> {
  let small: string[] = [];
  await vi
    .waitFor(
      async () => {
        small = await smallTargets(page).catch((error: Error) => [error.message]);
        if (small.length > 0) throw new Error(small.join(", "));
      },
      { timeout: ms, interval: 200 },
    )
    .catch(() => undefined);
  return small;
}
