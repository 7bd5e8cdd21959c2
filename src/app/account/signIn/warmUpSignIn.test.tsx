/*
 * Draws the sign-in page through `warmUpSignIn` in a real document and watches the DOM while that
 * happens, since the page is already gone when the promise settles.
 */
import { beforeEach, expect, test } from "vitest";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { warmUpSignIn } from "./warmUpSignIn.tsx";

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppGlobalData.resetShare();
});

test("the sign-in page is drawn out of sight and out of reach, takes no focus, and leaves nothing behind", async () => {
  const drawn: boolean[] = [];
  const observer = new MutationObserver(() => {
    const field = document.querySelector("input[placeholder='请输入手机号']");
    // A field with no hidden ancestor leaves `host` undefined, so the comparison below records
    // false and the test fails.
    const host = field?.closest<HTMLElement>("[aria-hidden=true]");
    if (field) drawn.push(host?.style.visibility === "hidden" && host.inert === true);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  await warmUpSignIn();
  observer.disconnect();
  // `every` is true for an empty list, so the next check would pass even if the page had never
  // been drawn.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every(Boolean)).toBe(true);
  // its focus would come two frames and a task after it was drawn: it is gone by then
  await new Promise<void>((done) => afterNextFrame(() => afterNextFrame(done)));
  expect(document.activeElement).toBe(document.body);
  expect(document.body.innerHTML).toBe("");
});
