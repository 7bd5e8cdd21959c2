import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, navigatorReady, openHome, phoneSession, settled, shot } from "./support/app.ts";

const phones = phoneSession();

/** The name of the page that takes input. */
const current = (page: Page) =>
  page.locator("section.krv-route:not([inert])").last().getAttribute("data-route", { timeout: 5_000 });

async function waitForPage(page: Page, name: string) {
  await expect.poll(() => current(page)).toBe(name);
  // the slide ended and the requests answered, so that taps and screenshots see the settled page
  await settled(page);
}

/** Opens the debug navigation page (debug builds expose the navigator for this). */
async function openDemo(): Promise<Page> {
  const { page } = await phones.open("/");
  await navigatorReady(page);
  await page.evaluate(() => {
    const nav = window.krvNavigator!;
    void nav.pushNamed("/debug/navigation");
  });
  await waitForPage(page, "/debug/navigation");
  return page;
}

const demoLayer = (page: Page) => page.locator('section.krv-route[data-route="/debug/navigation"]');

test("a pushed page pops with a value and the pusher receives it", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "选择煤种" }).click();
  await waitForPage(page, "/debug/navigation/pick");
  await shot(page, "navigation-pick");
  await page.getByText("焦煤").click();
  await waitForPage(page, "/debug/navigation");
  expect(await page.getByTestId("picked").textContent()).toBe("已选：焦煤");
});

test("the browser's back button pops; the covered page keeps its scroll position and typed text", async () => {
  const page = await openDemo();
  await page.getByRole("textbox", { name: "备注" }).fill("十吨动力煤");
  await demoLayer(page).evaluate((layer) => {
    layer.scrollTop = 900;
  });
  // a row in view: tapping it scrolls nothing
  await page.getByText("第 20 行", { exact: true }).click();
  await waitForPage(page, "/debug/navigation/pick");
  // covered, not gone
  expect(await demoLayer(page).count()).toBe(1);

  await page.goBack();
  await waitForPage(page, "/debug/navigation");
  expect(await page.getByTestId("picked").textContent()).toBe("已选：未选择");
  expect(await page.getByRole("textbox", { name: "备注" }).inputValue()).toBe("十吨动力煤");
  expect(await demoLayer(page).evaluate((layer) => layer.scrollTop)).toBe(900);
  await shot(page, "navigation-back-kept-scroll");

  // and back again leaves the demo for the first page
  await page.goBack();
  await waitForPage(page, "/");
});

test("a page that vetoes going back stays, for the browser's back and the bar's back button", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "打开拦截返回的页面" }).click();
  await waitForPage(page, "/debug/navigation/guard");

  await page.goBack();
  await expect.poll(() => page.getByTestId("refused").textContent()).toBe("已拦截 1 次");
  expect(await current(page)).toBe("/debug/navigation/guard");

  const guard = page.locator('section.krv-route[data-route="/debug/navigation/guard"]');
  await guard.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => page.getByTestId("refused").textContent()).toBe("已拦截 2 次");
  expect(await current(page)).toBe("/debug/navigation/guard");
  await shot(page, "navigation-vetoed");

  // the refused back put its history entry back: once allowed, one back closes the page
  await page.getByRole("switch", { name: "允许返回" }).click();
  await page.goBack();
  await waitForPage(page, "/debug/navigation");
});

test("a route pushed without its required argument shows the error page, and back closes it", async () => {
  const { page } = await phones.open("/");
  await navigatorReady(page);
  await page.evaluate(() => {
    const nav = window.krvNavigator!;
    void nav.pushNamed("/goodsDetail");
  });
  await waitForPage(page, "/goodsDetail");
  const errorPage = page.locator('section.krv-route[data-route="/goodsDetail"]');
  expect(await errorPage.getByText("哦豁！").isVisible()).toBe(true);
  expect(await errorPage.getByText("参数错误").isVisible()).toBe(true);
  await shot(page, "navigation-error-page");
  await errorPage.getByRole("button", { name: "返回" }).click();
  await waitForPage(page, "/");
});

test("an unknown route name opens nothing and the first page keeps working", async () => {
  const { page } = await phones.open("/");
  await navigatorReady(page);
  const failed = await page.evaluate(async () => {
    const nav = window.krvNavigator!;
    return nav.pushNamed("/companyAssetsMain").then(
      () => "opened",
      (error: Error) => error.name,
    );
  });
  expect(failed).toBe("UnknownRouteError");
  expect(await current(page)).toBe("/");
});

test("page ends and starts reach the analytics service, and page visits the server, on push and on back", async () => {
  const { page } = await phones.open("/");
  await navigatorReady(page);
  const push = (name: string, args?: unknown) =>
    page.evaluate(
      ([n, a]) => {
        const nav = window.krvNavigator!;
        void nav.pushNamed(n as string, a);
      },
      [name, args] as const,
    );
  const analytics = () =>
    page.evaluate(() => [...((window as { krvAnalytics?: string[] }).krvAnalytics ?? [])]);
  const visits = async () =>
    (await fake().requests("app/savePageBurying")).map(({ body }) => {
      const form = body as { pageTag: string; content: string };
      return { pageTag: form.pageTag, content: JSON.parse(form.content) as unknown };
    });

  await push("/home");
  await waitForPage(page, "/home");
  await push("/goodsDetail", { goodsId: "12" });
  await waitForPage(page, "/goodsDetail");
  expect((await analytics()).slice(-2)).toEqual(["pageEnd /home", "pageStart /goodsDetail"]);
  await expect
    .poll(async () => (await visits()).at(-1))
    .toEqual({
      pageTag: "shopDetail",
      content: { bizId: "12", lastPage: "homePage" },
    });

  await page.goBack();
  await waitForPage(page, "/home");
  expect((await analytics()).slice(-2)).toEqual(["pageEnd /goodsDetail", "pageStart /home"]);
  await expect
    .poll(async () => (await visits()).at(-1))
    .toEqual({
      pageTag: "homePage",
      content: { lastPage: "shopDetail" },
    });
  expect((await visits()).map((v) => v.pageTag)).toEqual(["homePage", "shopDetail", "homePage"]);
});

test("a page whose code is slow to load comes in only once it is there, with its content, sliding as its route says", async () => {
  // signed in, so the home does not load the sign-in page ahead while idle, as it does for a visitor
  const page = await openHome(phones, { signedIn: true });
  // the page's code arrives 600 ms after it is asked for
  await page.route("**/*.js", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const frames = await page.evaluate(async () => {
    const nav = window.krvNavigator!;
    const seen: { ms: number; top: string; y: number; from?: string; text: boolean }[] = [];
    const start = performance.now();
    void nav.pushNamed("/login");
    await new Promise<void>((resolve) => {
      const sample = () => {
        const layers = [...document.querySelectorAll<HTMLElement>("section.krv-route")];
        const last = layers[layers.length - 1];
        const matrix = new DOMMatrixReadOnly(getComputedStyle(last).transform);
        seen.push({
          ms: performance.now() - start,
          top: last.dataset.route ?? "",
          y: matrix.m42,
          // where its motion starts: a busy machine may draw the first sampled frame well into it
          from: (last.getAnimations()[0]?.effect as KeyframeEffect | undefined)
            ?.getKeyframes()[0]
            ?.transform?.toString(),
          text: (last.textContent ?? "").includes("短信登录"),
        });
        // the area's route table may not be warmed yet: it comes first, 600 ms, then the page
        if (performance.now() - start < 3000) requestAnimationFrame(sample);
        else resolve();
      };
      requestAnimationFrame(sample);
    });
    return seen;
  });
  const login = frames.filter((f) => f.top === "/login");
  // the home stays until the code is there: no empty frame of the sign-in page
  expect(frames.filter((f) => f.ms < 500).every((f) => f.top === "/home")).toBe(true);
  expect(login.length).toBeGreaterThan(0);
  expect(login.every((f) => f.text)).toBe(true);
  // and it rises from the bottom, as a full-screen dialog does
  expect(login[0].from).toBe("translateY(100%)");
  const ys = login.map((f) => f.y);
  expect(ys).toEqual([...ys].sort((a, b) => b - a));
  expect(login.at(-1)?.y).toBe(0);
  expect(await current(page)).toBe("/login");
});
