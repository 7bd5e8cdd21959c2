import { accessSync, constants, existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { delimiter, dirname, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser"];
/**
 * Debian's build of Chromium without the browser's windows, for the flows: each context is a page
 * and no window with its own pages, about a sixth of the suite's time. Measurements stay on the
 * whole browser, the one users have.
 */
const SHELL_NAMES = ["chromium-headless-shell"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names: string[]): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export interface ChromiumChoice {
  /**
   * The flows' browser: the headless shell where it is installed (the whole browser otherwise), and
   * wasm compiled by its baseline tier only.
   */
  shell?: boolean;
}

/** Debian's Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium({ shell = false }: ChromiumChoice = {}): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  return (shell ? onPath(SHELL_NAMES) : undefined) ?? onPath(NAMES);
}

/** Whether the headless shell is there for the flows (without it they run in the whole browser). */
export function hasChromiumShell(): boolean {
  return Boolean(process.env.CHROMIUM_PATH) || onPath(SHELL_NAMES) !== undefined;
}

/** Whether a font with Chinese glyphs is installed, so that screenshots show the text. */
export function hasCjkFonts(): boolean {
  const dirs = [
    "/usr/share/fonts/opentype/noto",
    "/usr/share/fonts/truetype/noto",
    "/usr/share/fonts/noto-cjk",
  ];
  return dirs.some((dir) => existsSync(dir) && readdirSync(dir).some((f) => /CJK/i.test(f)));
}

/**
 * A browser window preloads the address bar's suggestion popup, a page of the browser's own in a
 * renderer of its own: in a test browser, where every context opens a window, a third of each
 * phone's start-up CPU.
 */
const UNUSED_FEATURES = [
  "WebUIOmniboxPopup",
  "WebUIOmniboxFullPopup",
  "WebUIOmniboxAimPopup",
  "PreloadTopChromeWebUI",
];

/**
 * Playwright's own --disable-features list, read from its bundle: a second --disable-features
 * switch replaces the first rather than adding to it, so ours repeats it. Empty when it cannot be read (then ours
 * is left out rather than dropping Playwright's).
 */
export function playwrightDisabledFeatures(): string[] {
  try {
    const require = createRequire(import.meta.url);
    const bundle = readFileSync(
      join(dirname(require.resolve("playwright-core/package.json")), "lib/coreBundle.js"),
      "utf8",
    );
    const list = bundle.match(/\bdisabledFeatures = \[([^\]]*)\]/)?.[1] ?? "";
    return [...list.replace(/\/\/.*$/gm, "").matchAll(/"(\w+)"/g)].map((m) => m[1]);
  } catch {
    return [];
  }
}

export async function launchChromium(choice: ChromiumChoice = {}): Promise<Browser> {
  const executablePath = findChromium(choice);
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  // the compositor runs in software (no GPU) inside the browser process: one process and its
  // messages fewer per browser, a few per cent of a flow's CPU
  const args = [
    "--disable-gpu",
    "--in-process-gpu",
    "--disable-background-networking",
    "--no-first-run",
    "--disable-quic",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  // every flow's fresh context compiles the storage engine's wasm anew, and its optimising tier
  // alone took about a twentieth of a flow's CPU in background threads; the flows only need it to run
  if (choice.shell) args.push("--js-flags=--liftoff-only");
  const theirs = playwrightDisabledFeatures();
  if (theirs.length > 0) args.push(`--disable-features=${[...theirs, ...UNUSED_FEATURES].join(",")}`);
  const options = { executablePath, args, headless: true };
  try {
    return await chromium.launch(options);
  } catch {
    // now and then the shell dies as it starts (a segmentation fault in its first moments, seen
    // with the process held to some of the cores, about one launch in forty): a second try starts
    return chromium.launch(options);
  }
}

/** The phone every browser test and measurement uses. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
} as const;
