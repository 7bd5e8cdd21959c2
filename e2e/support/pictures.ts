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

export interface UploadCase {
  label: string;
  file: { name: string; mimeType: string; buffer: Buffer };
  /** A raster picture: it goes up re-drawn; anything else is refused with "请选择图片文件". */
  picture: boolean;
}

/** A noisy PNG drawn by the page: many megabytes, so its JPEG must be squeezed under the limit. */
async function noisyPng(page: Page, width: number, height: number) {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      const data = ctx.createImageData(width, height);
      let seed = 7;
      for (let i = 0; i < data.data.length; i += 1) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        data.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
      }
      ctx.putImageData(data, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
      let text = "";
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height },
  );
  return { name: "scan.png", mimeType: "image/png", buffer: Buffer.from(base64, "base64") };
}

/** The files a chooser may hand over: markup and noise under picture names, and two real pictures. */
export async function uploadCases(page: Page, shade = 0): Promise<UploadCase[]> {
  const noise = Buffer.alloc(30 * 1024 * 1024);
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
  return [
    {
      label: "HTML named .jpg",
      file: {
        name: "photo.jpg",
        mimeType: "image/jpeg",
        buffer: Buffer.from(
          "<html><body><script>alert(1)</script><img src=x onerror=alert(2)></body></html>",
        ),
      },
      picture: false,
    },
    {
      label: "SVG with script",
      file: {
        name: "logo.svg",
        mimeType: "image/svg+xml",
        buffer: Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" onload="alert(1)"><script>alert(2)</script><rect width="100" height="100" fill="red"/></svg>',
        ),
      },
      picture: false,
    },
    {
      label: "30 MB noise",
      file: { name: "noise.jpg", mimeType: "image/jpeg", buffer: noise },
      picture: false,
    },
    {
      label: "zero bytes",
      file: { name: "empty.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) },
      picture: false,
    },
    { label: "a real JPEG", file: await drawnJpeg(page, "real.jpg", shade), picture: true },
    { label: "a real PNG", file: await noisyPng(page, 2400, 1800 + shade), picture: true },
  ];
}

/** What a sent file must be: a JPEG by its bytes, within the upload limit. */
export const isSentJpeg = (f: { mimeType: string; size: number; head: string }) =>
  f.mimeType === "image/jpeg" && f.head.startsWith("ffd8ff") && f.size > 0 && f.size <= 512_000;
