import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** A small JPEG drawn by the page's canvas; each `shade` gives other bytes, so no upload cache answers it. */
export async function drawnJpeg(page: Page, name: string, shade = 0) {
  const base64 = await page.evaluate(async (shade) => {
    const canvas = new OffscreenCanvas(300, 300);
    const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = `hsl(${(shade * 47) % 360} 60% 50%)`;
    ctx.fillRect(0, 0, 300, 300);
    ctx.fillStyle = "#135";
    ctx.fillRect(75 + shade, 75, 150, 150);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg" })).arrayBuffer());
    let text = "";
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, shade);
  return { name, mimeType: "image/jpeg", buffer: Buffer.from(base64, "base64") };
}

/** The page's picture requests, from now on, that failed or were answered with an error. */
export function failedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "image" && response.status() >= 400)
      failed.push(`${response.status()} ${response.url()}`);
  });
  page.on("requestfailed", (request) => {
    if (request.resourceType() === "image") failed.push(`${request.failure()?.errorText} ${request.url()}`);
  });
  return failed;
}

/** What a sort switch's arrow looks like now: its pixels, once its picture has loaded. */
export async function sortArrowLook(button: Locator): Promise<string> {
  const icon = button.getByTestId("order-icon");
  await icon.locator("img").evaluate((img: HTMLImageElement) => img.decode());
  expect(await icon.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  return (await icon.screenshot()).toString("base64");
}
