/*
 * Checks what each way out of the consent dialog answers and what it leaves in storage. Every test
 * starts with an empty in-memory store, installed as the one the dialog writes through, and with a
 * plain page beneath the dialog.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { names } from "#src/foundation/navigation/testing.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { PRIVACY_PROTOCOL_KEY, showPrivacyProtocolDialog } from "./PrivacyProtocolDialog.tsx";

let navigator: Navigator;
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  navigator = renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
});

function open() {
  // `act` runs the callback at once, so the promise is carried out through this variable and is
  // set by the time it is returned.
  let answer!: Promise<boolean>;
  act(() => {
    answer = showPrivacyProtocolDialog(navigator);
  });
  return answer;
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

test.each([
  ["同意", true, "true"],
  ["不同意", false, null],
])("%s answers %s and leaves the consent %o", async (button, agreed, stored) => {
  const answer = open();
  tap(button);
  await expect(answer).resolves.toBe(agreed);
  expect(store.getString(PRIVACY_PROTOCOL_KEY)).toBe(stored);
});

test("a tap beside the card does nothing; back closes it without consent", async () => {
  const answer = open();
  fireEvent.click(screen.getByTestId("dialog-barrier"));
  expect(screen.getByTestId("privacy-dialog")).toBeTruthy();
  // `void` keeps the callback from returning a promise, which would turn `act` into an
  // asynchronous call that needs awaiting.
  act(() => void navigator.maybePop());
  await expect(answer).resolves.toBe(false);
  // Looks at all keys rather than the consent key alone, so a refusal recorded under another name
  // would fail too.
  expect(store.keys()).toEqual([]);
});

test.each([
  ["《服务协议》", "/userAgreement"],
  ["《隐私政策》", "/secretPolicy"],
])("%s opens %s over the dialog, which is still there on return with nothing stored", async (link, route) => {
  void open();
  tap(link);
  expect(names(navigator).at(-1)).toBe(route);
  act(() => void navigator.pop());
  expect(screen.getByTestId("privacy-dialog")).toBeTruthy();
  expect(store.keys()).toEqual([]);
});

test("the body is the agreement's text with both links in it", () => {
  void open();
  expect(screen.getByTestId("privacy-dialog").textContent).toContain(
    "请认真阅读并充分理解《服务协议》和《隐私政策》。当您点击同意",
  );
});
