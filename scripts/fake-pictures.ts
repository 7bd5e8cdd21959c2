// Draws the fake server's goods pictures (fake-server/public/pictures/coal-N.svg) as the JPEG
// photos a real server sends: a browser decodes those off the main thread, while every distinct
// SVG address is a document of its own, built and painted on it. Run again after changing an SVG:
// npx tsx scripts/fake-pictures.ts
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { launchChromium } from "./lib/chromium.ts";

const DIR = resolve("fake-server/public/pictures");
const PICTURES = ["coal-1", "coal-2", "coal-3"];
const SIZE = 400;

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  for (const name of PICTURES) {
    const svg = readFileSync(resolve(DIR, `${name}.svg`), "utf8");
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.screenshot({ path: resolve(DIR, `${name}.jpg`), type: "jpeg", quality: 80 });
  }
} finally {
  await browser.close();
}
