import { describe, expect, test } from "vitest";
import { BrowserUrlLauncher } from "./UrlLauncher.ts";

describe("BrowserUrlLauncher.canLaunch", () => {
  test.each([
    ["tel:13800138000", true],
    ["tel:+86%20138-0013-8000", true],
    ["tel:", false],
    ["tel:abc", false],
    ["sms:10086", true],
    ["sms:?body=hi", true],
    ["https://a.example/x", true],
    ["javascript:alert(1)", false],
  ])("%s → %s", async (url, expected) => {
    expect(await new BrowserUrlLauncher().canLaunch(url)).toBe(expected);
  });
});
