/*
 * Checks how a Chromium is chosen and launched without starting one: the choice runs against a
 * folder of stub files, the launch against a mocked Playwright. Both change this process's
 * environment and restore it in a finally block, since a failed expectation would otherwise leave
 * the change to later tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { expect, test, vi } from "vitest";
import { findChromium, launchChromium, playwrightDisabledFeatures } from "./lib/chromium.ts";

// an upgrade of Playwright that moves its list would silently bring the popup's renderer back
test("Playwright's own disabled features are read, so that ours can repeat them", () => {
  expect(playwrightDisabledFeatures()).toEqual(
    expect.arrayContaining(["PaintHolding", "ThirdPartyStoragePartitioning"]),
  );
});

test.each([
  [
    "the flows take the shell where it is installed",
    ["chromium", "chromium-headless-shell"],
    true,
    "chromium-headless-shell",
  ],
  ["measurements take the whole browser", ["chromium", "chromium-headless-shell"], false, "chromium"],
  ["without the shell the flows take the whole browser", ["chromium"], true, "chromium"],
])("%s", (_, installed, shell, chosen) => {
  const dir = mkdtempSync(join(tmpdir(), "krv-chromium-"));
  for (const name of installed) writeFileSync(join(dir, name), "#!/bin/sh\n", { mode: 0o755 });
  const saved = { path: process.env.PATH, configured: process.env.CHROMIUM_PATH };
  try {
    // The stub folder replaces the whole PATH, so that a browser installed on the machine is not
    // found through it.
    process.env.PATH = dir;
    delete process.env.CHROMIUM_PATH;
    expect(findChromium({ shell })).toBe(join(dir, chosen));
    // a configured browser is taken for both
    process.env.CHROMIUM_PATH = join(dir, "chromium");
    expect(findChromium({ shell })).toBe(join(dir, "chromium"));
  } finally {
    process.env.PATH = saved.path;
    if (saved.configured === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.configured;
    rmSync(dir, { recursive: true });
  }
});

test("a browser that dies as it starts is started once more, and a second death fails the launch", async () => {
  const saved = process.env.CHROMIUM_PATH;
  // Node's own executable is a path that exists on any machine running the test; the mock below
  // keeps it from being run as a browser.
  process.env.CHROMIUM_PATH = process.execPath;
  const browser = {} as Awaited<ReturnType<typeof chromium.launch>>;
  const launch = vi
    .spyOn(chromium, "launch")
    .mockRejectedValueOnce(new Error("Segmentation fault"))
    .mockResolvedValueOnce(browser);
  try {
    await expect(launchChromium({ shell: true })).resolves.toBe(browser);
    // The two Once answers are used up by now; this one holds for every further call.
    launch.mockRejectedValue(new Error("Segmentation fault"));
    await expect(launchChromium({ shell: true })).rejects.toThrow(/Segmentation fault/);
    // Two calls for each launch: a failure and a success, then two failures. A third attempt would
    // make it five.
    expect(launch).toHaveBeenCalledTimes(4);
  } finally {
    launch.mockRestore();
    if (saved === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved;
  }
});
