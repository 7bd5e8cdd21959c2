import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { phoneSession, settled, shot } from "./support/app.ts";

const session = phoneSession();

/** The widget demo page of debug builds, pushed on the app's navigator. */
async function openDemo(): Promise<Page> {
  const { page } = await session.open("/");
  await page.waitForFunction(() => "krvNavigator" in window && window.krvNavigator);
  await page.evaluate(() => {
    void window.krvNavigator!.pushNamed("/debug/widgets");
  });
  await page.getByText("组件演示").waitFor();
  return page;
}

const result = (page: Page) => page.getByTestId("sheet-result").textContent();
const sheet = (page: Page) => page.getByRole("dialog");

async function openOptions(page: Page, button = "选择运输方式") {
  // a sheet that just closed is still drawn for its 200 ms
  await expect.poll(() => sheet(page).count()).toBe(0);
  await page.getByRole("button", { name: button }).click();
  await sheet(page).waitFor();
  await settled(page);
  return (await sheet(page).boundingBox())!;
}

/** Drags down from the sheet's title by `dy`, slowly, and holds still before letting go. */
async function slowDrag(page: Page, box: { x: number; y: number; width: number }, dy: number) {
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 0; moved < dy; moved += 10) {
    await page.mouse.move(x, y + Math.min(moved + 10, dy));
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test("a sheet dragged below half closes; released above half it springs back", async () => {
  const page = await openDemo();
  const box = await openOptions(page);
  await shot(page, "sheet-open");

  await slowDrag(page, box, box.height * 0.3);
  await settled(page);
  expect(await sheet(page).count()).toBe(1);
  await expect.poll(async () => (await sheet(page).boundingBox())?.y ?? Number.NaN).toBeCloseTo(box.y, 0);

  await slowDrag(page, box, box.height * 0.6);
  await sheet(page).waitFor({ state: "detached" });
  expect(await result(page)).toBe("结果：无");
});

test("a fast flick down closes the sheet from near the top", async () => {
  const page = await openDemo();
  const box = await openOptions(page);
  // Input sent through the browser's devtools protocol arrives about 50 ms per move, too slow for a
  // flick, so this one is played inside the page: 60 pixels in 30 ms, released at once.
  const released = await page.evaluate(
    async ({ x, y }) => {
      const target = document.elementFromPoint(x, y)!;
      const send = (type: string, dy: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId: 7,
            pointerType: "touch",
            clientX: x,
            clientY: y + dy,
          }),
        );
      const frame = () => new Promise((resolve) => setTimeout(resolve, 10));
      send("pointerdown", 0);
      for (const dy of [15, 30, 45, 60]) {
        await frame();
        send("pointermove", dy);
      }
      send("pointerup", 60);
      return document.querySelector<HTMLElement>("[role=dialog]")!.style.transform;
    },
    { x: box.x + box.width / 2, y: box.y + 20 },
  );
  // released while most of the sheet still showed
  expect(Number(/translateY\(([\d.]+)%\)/.exec(released)![1])).toBeLessThan(50);
  await sheet(page).waitFor({ state: "detached" });
  expect(await result(page)).toBe("结果：无");
});

test("a sheet that is not dismissible ignores a tap on the barrier", async () => {
  const page = await openDemo();
  await openOptions(page, "不可点外关闭");
  await page.mouse.click(195, 80);
  await settled(page);
  expect(await sheet(page).count()).toBe(1);
  await shot(page, "sheet-not-dismissible");
  await sheet(page).getByRole("button", { name: "关闭" }).click();
  await sheet(page).waitFor({ state: "detached" });
  expect(await result(page)).toBe("结果：无");
});

test("a choice resolves the caller with it; a barrier tap and the back button with nothing", async () => {
  const page = await openDemo();
  await openOptions(page);
  await sheet(page).getByRole("button", { name: "火运" }).click();
  await expect.poll(() => result(page)).toBe("结果：火运");

  await openOptions(page);
  await page.mouse.click(195, 80);
  await sheet(page).waitFor({ state: "detached" });
  expect(await result(page)).toBe("结果：无");

  await openOptions(page);
  await page.getByRole("button", { name: "汽运" }).first().waitFor();
  await page.goBack();
  await sheet(page).waitFor({ state: "detached" });
  expect(await result(page)).toBe("结果：无");
  expect(await page.getByText("组件演示").isVisible()).toBe(true);
});

test("content taller than the screen is held to it and scrolls inside the sheet", async () => {
  const page = await openDemo();
  const box = await openOptions(page, "很长的弹层");
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844 + 1);
  const list = page.getByTestId("long-list");
  await list.evaluate((el) => el.scrollBy(0, 2000));
  await sheet(page).getByRole("button", { name: "煤矿 40" }).click();
  await expect.poll(() => result(page)).toBe("结果：煤矿 40");
});

test("the pickers on their sheets", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "选择日期" }).click();
  await sheet(page).getByText("装车时间").waitFor();
  await shot(page, "picker-date-time");
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await expect.poll(() => result(page)).toBe("结果：2024-01-31 10:30");

  await expect.poll(() => sheet(page).count()).toBe(0);
  await page.getByRole("button", { name: "选择时间段" }).click();
  await sheet(page).getByText("选择时间段").waitFor();
  await shot(page, "picker-range");
  await sheet(page).getByRole("button", { name: "下一步" }).click();
  await sheet(page).getByRole("button", { name: "完成" }).click();
  // untouched, both ends are the moment the sheet opened
  await expect.poll(() => result(page)).toMatch(/^结果：(\d{4}-\d\d-\d\d \d\d:\d\d) ~ \1$/);

  await expect.poll(() => sheet(page).count()).toBe(0);
  await page.getByRole("button", { name: "火车车型" }).click();
  await sheet(page).getByText("火车车型").waitFor();
  await shot(page, "picker-union");
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await expect.poll(() => result(page)).toBe("结果：[0,1]");
});

test("the time filter, the tree and the drawer", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "近30天" }).click();
  await expect.poll(() => result(page)).toMatch(/^结果：近30天 /);
  await page.getByText("订单管理").click();
  await page.getByText("展开").scrollIntoViewIfNeeded();
  await page.getByRole("button", { name: "违约规则" }).click();
  await shot(page, "filter-tree-tile");

  await page.getByRole("button", { name: "抽屉" }).click();
  await page.getByRole("button", { name: "显示煤矿" }).click();
  await shot(page, "drawer-ajar");
});
