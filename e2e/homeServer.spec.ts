/*
 * Checks how the home screen takes what the server and the build tell it: the colour switch in its
 * config, the debug button, a refused token, a time-out, a dropped connection and a gateway's
 * error page. Answers read during the load are overridden before `loaded`, while failures of a
 * refresh are set up on a loaded page and met by tapping the home tab. The fake's recorded
 * requests then show how often the page asked, and the toasts show what the user was told.
 */
import { expect, test } from "vitest";
import { fail, ok } from "../fake-server/types.ts";
import { fake, heldAnswer, phoneSession, settled, shot } from "./support/app.ts";
import { home, homeTab, loaded, toast } from "./support/home.ts";

const phones = phoneSession();

test("greyscale when the server's config says blackMode 1", async () => {
  await fake().override("app/homePageConfig", { body: ok({ blackMode: 1 }) });
  const page = await loaded(phones);
  // Polled, since the config's answer may be applied after the page itself is up.
  await expect.poll(() => home(page).evaluate((el) => getComputedStyle(el).filter)).toBe("grayscale(1)");
});

test("a failed config leaves the page in colour", async () => {
  await fake().override("app/homePageConfig", { body: fail(2, "失败") });
  const page = await loaded(phones);
  expect(await home(page).evaluate((el) => getComputedStyle(el).filter)).toBe("none");
  // A failed config is also silent: the user gets no error toast for it.
  expect(await page.getByTestId("krv-toast-error").count()).toBe(0);
});

test("a debug build puts one debug button over the home tab", async () => {
  const page = await loaded(phones);
  await expect.poll(() => page.getByTestId("debug-overlay").count()).toBe(1);
});

test("a release build has no debug button", async () => {
  const page = await loaded(phones, { release: true });
  // The page settles first, so that a button drawn late would still be counted.
  await settled(page);
  expect(await page.getByTestId("debug-overlay").count()).toBe(0);
});

test("a home operation that refuses every request for 10 s signs out once: one toast and one more round, no loop", async () => {
  const page = await loaded(phones);
  // Toasts leave the page again while the clock is moved on, so they are noted as they are
  // inserted. The list hangs on window to be read by a later evaluate, and it would be lost if the
  // page were reloaded.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement)
            // not the one drawn out of sight while the page is idle
            for (const box of node.matches(".krv-toast-box")
              ? [node]
              : node.querySelectorAll(".krv-toast-box"))
              if (!box.closest("[inert]")) seen.push(box.textContent ?? "");
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Marks where the refused round begins; the first load's requests are cut off by the slice
  // below.
  const before = (await fake().requests("app/homePageRecommendGoods")).length;
  await fake().override("app/homePageRecommendGoods", { body: fail(401, "登录已失效") });
  await homeTab(page).click();
  // The sign-out has to be complete, with the token gone from storage, before time is moved on to
  // look for a loop.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("krv.token"))).toBeNull();
  // Ten steps and not one leap: answers can come back between the seconds, so a page that kept
  // asking again would leave further requests to be seen.
  for (let second = 0; second < 10; second++) {
    await page.clock.runFor(1_000);
    await settled(page);
  }
  const refused = (await fake().requests("app/homePageRecommendGoods")).slice(before);
  // the refresh that met the refusal, then the signed-out home's one round, sent without a token
  expect(refused.map((r) => r.headers.authorization ?? null)).toEqual([expect.any(String), null]);
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([
    "登录已失效",
  ]);
  await shot(page, "home-refused-token");
});

test("recommendations that outlast the request time-out say the server failed, and a dropped one the network", async () => {
  const page = await loaded(phones);
  // held past the ten seconds the page's clock is moved on
  const release = heldAnswer("app/homePageRecommendGoods", { times: 1 });
  const before = (await fake().requests("app/homePageRecommendGoods")).length;
  await homeTab(page).click();
  // The request must have reached the server before the clock moves; otherwise the ten seconds
  // could pass before its time-out has started to count.
  await expect
    .poll(async () => (await fake().requests("app/homePageRecommendGoods")).length)
    .toBe(before + 1);
  await page.clock.runFor(10_100);
  await toast(page, "error").filter({ hasText: "服务器异常，请稍后再试!" }).waitFor();
  // The held answer is let go after the toast has been seen, so it cannot have prevented the
  // time-out.
  release();
  await fake().override("app/homePageRecommendGoods", { fault: "drop", times: 1 });
  await page.clock.runFor(5_000);
  await homeTab(page).click();
  await toast(page, "error").filter({ hasText: "网络异常，请检查网络!" }).waitFor();
});

test("recommendations answered with a gateway page say so with the transport's toast", async () => {
  const page = await loaded(phones);
  // The body is HTML and not the usual JSON with a status, yet the user reads the same text as
  // after a time-out.
  await fake().override("app/homePageRecommendGoods", { httpStatus: 502, body: "<html>Bad Gateway</html>" });
  await homeTab(page).click();
  await toast(page, "error").filter({ hasText: "服务器异常，请稍后再试!" }).waitFor();
  await shot(page, "home-recommend-502");
});
