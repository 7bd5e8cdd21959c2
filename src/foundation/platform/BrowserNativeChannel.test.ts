/*
 * Checks what the browser's channels do with calls meant for a native layer: open something,
 * answer a fixed value, or reject. A recording launcher stands in for the real one, so what would
 * have been opened can be read from `launched`.
 */
import { describe, expect, test } from "vitest";
import { BrowserApisChannel, BrowserGlobalChannel } from "./BrowserNativeChannel.ts";
import { NativeMethodMissing } from "./MethodChannel.ts";
import { RecordingUrlLauncher } from "./RecordingMethodChannel.ts";

const channel = () => {
  const launcher = new RecordingUrlLauncher();
  // The channel takes a function that gives the launcher; handing back the recorder keeps these
  // tests from opening anything.
  return { launcher, channel: new BrowserGlobalChannel(() => launcher) };
};

describe("the browser's global channel", () => {
  test.each([
    ["https://h5.example/a?b=1", ["https://h5.example/a?b=1"]],
    ["javascript:alert(1)", []],
    ["file:///etc/passwd", []],
  ])("openUrl %s opens %j", async (url, launched) => {
    const { launcher, channel: c } = channel();
    expect(await c.invokeMethod("openUrl", { url })).toBeNull();
    // The answer is null whether or not the address was opened, so only the launcher's list tells
    // the cases apart.
    expect(launcher.launched).toEqual(launched);
  });

  test("install checks answer 0 (not installed) and unsupported methods answer nothing", async () => {
    const { channel: c } = channel();
    // `toBe` is strict: the null of an unsupported method would not pass as 0.
    expect(await c.invokeMethod("isWechatInstalled")).toBe(0);
    expect(await c.invokeMethod("isQQInstalled")).toBe(0);
    for (const method of ["getBuildNumber", "updateUrl", "checkInstallPermission", "messageCount"]) {
      expect(await c.invokeMethod(method)).toBeNull();
    }
  });

  test("a method outside the vocabulary fails like an unimplemented one", async () => {
    await expect(channel().channel.invokeMethod("launchRocket")).rejects.toBeInstanceOf(NativeMethodMissing);
    await expect(new BrowserApisChannel().invokeMethod("other")).rejects.toBeInstanceOf(NativeMethodMissing);
    expect(await new BrowserApisChannel().invokeMethod("getChannel")).toBeNull();
  });

  test("share by SMS opens the composer with the text and link", async () => {
    const { launcher, channel: c } = channel();
    await c.invokeMethod("share", { type: "sms", title: "t", text: "好煤", url: "https://a.example/g" });
    // Text and link are joined by one space and then percent-encoded as a whole; the title "t" is
    // left out.
    expect(launcher.launched).toEqual([`sms:?body=${encodeURIComponent("好煤 https://a.example/g")}`]);
  });
});
