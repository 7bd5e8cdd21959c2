import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { debugRoutes } from "../../src/app/shell/debug/debugRoutes.tsx";
import { openHome, phoneSession, settled } from "./app.ts";
import { smallTargetsWithin } from "./touchTargets.ts";

/** The debug pages show the shared sheets, dialogs and pickers; their buttons open them one by one. */
const demoPages = [...debugRoutes.keys()].filter((name) => name !== "/debug/list");

/** Buttons that change the session or the logs rather than open something. */
const LEFT_OUT = /登录|清除|清空|退出/;

/**
 * The page alone over the home, taking input. A step before may still put up its answer (a failed
 * request's alert after its wait): the page is pushed again once that has come.
 */
async function openAlone(page: Page, route: string) {
  const section = page.locator(`section.krv-route[data-route="${route}"]`).last();
  for (let attempt = 0; attempt < 4; attempt++) {
    await page.evaluate((name) => {
      const nav = window.krvNavigator!;
      void nav.pushNamedAndRemoveUntil(name, (r) => r.name === "/home");
    }, route);
    await section.waitFor({ timeout: 5_000 });
    // the step before may still have an answer out that puts a page over this one: let it land
    await settled(page).catch(() => undefined);
    const alone = await page.evaluate((name) => {
      const layer = [...document.querySelectorAll<HTMLElement>("section.krv-route")].at(-1);
      return layer?.dataset.route === name && !layer.inert;
    }, route);
    if (alone) return section;
    // a late answer of the step before put its page over this one: let it land, then push again
    await settled(page);
  }
  throw new Error(`${route} stays under another layer`);
}

/** What every button of the page opens, with the controls of it a finger misses. */
async function sweep(page: Page, route: string): Promise<string[]> {
  const faults: string[] = [];
  const labels = await (await openAlone(page, route)).locator("button.adm-button").allInnerTexts();
  for (const [index, label] of labels.entries()) {
    if (LEFT_OUT.test(label)) continue;
    // a late answer of a step before may still put its page over this one: push again and retry
    for (let attempt = 0; ; attempt++) {
      const section = await openAlone(page, route);
      const clicked = await section
        .locator("button.adm-button")
        .nth(index)
        .click({ timeout: 3_000 })
        .then(() => true)
        .catch((error: Error) => (attempt < 3 ? false : Promise.reject(error)));
      if (clicked) break;
    }
    await settled(page, { requests: false });
    // long enough for a toast of the step before to go
    const small = await smallTargetsWithin(page, 4_000);
    if (small.length > 0) faults.push(`${route} ${label}: ${small.join(", ")}`);
  }
  return faults;
}

/**
 * Registers the sweep of one group of the debug pages, every `of`-th from the `group`-th (from 1):
 * the groups are files of their own, so that they run side by side and none runs on alone at the end.
 */
export function demoSweep(group: number, of: number): void {
  const phones = phoneSession();
  const routes = demoPages.filter((_, index) => index % of === group - 1);
  test(`what the debug pages' buttons open (sheets, dialogs, pickers, pages) takes a finger 44 x 44 everywhere, group ${group} of ${of}`, async () => {
    const page = await openHome(phones);
    await page.clock.resume();
    const faults: string[] = [];
    for (const route of routes) faults.push(...(await sweep(page, route)));
    expect(faults).toEqual([]);
  }, 400_000);
}
