/*
 * Checks how the browser's contacts picker turns each outcome of the Contact Picker API into an
 * answer, and how the recording picker works through its queue. Each browser case replaces the
 * global `navigator`, which the picker reads at the time of the call, so the stub must be in place
 * before `pickContact` runs.
 */
import { afterEach, expect, test, vi } from "vitest";
import { BrowserContactsPicker, RecordingContactsPicker } from "./ContactsPicker.ts";

afterEach(() => {
  // Puts the real `navigator` back, so no stub reaches the next test.
  vi.unstubAllGlobals();
});

const withContacts = (select: unknown) => vi.stubGlobal("navigator", { contacts: { select } });

test.each([
  ["no Contact Picker API", undefined, { granted: false }],
  [
    "a chosen contact",
    async () => [{ name: ["王小明"], tel: ["138-1234 5678"] }],
    {
      granted: true,
      contact: { name: "王小明", tel: "138-1234 5678" },
    },
  ],
  [
    "a contact without a number",
    async () => [{ name: ["王小明"] }],
    {
      granted: true,
      contact: { name: "王小明", tel: null },
    },
  ],
  ["a cancel", async () => [], { granted: true, contact: null }],
  ["a refusal", async () => Promise.reject(new Error("SecurityError")), { granted: false }],
])("%s", async (_, select, answer) => {
  if (select) withContacts(select);
  else vi.stubGlobal("navigator", {});
  // A cancel is an empty list and counts as granted with no contact; a rejected `select` is caught
  // and becomes not granted.
  expect(await new BrowserContactsPicker().pickContact()).toEqual(answer);
});

test("the browser picker asks for name and tel, one contact", async () => {
  const select = vi.fn(async () => []);
  withContacts(select);
  await new BrowserContactsPicker().pickContact();
  expect(select).toHaveBeenCalledWith(["name", "tel"], { multiple: false });
});

test("the recording picker answers its queue, then not granted", async () => {
  const picker = new RecordingContactsPicker();
  picker.answers = [{ granted: true, contact: null }];
  expect(await picker.pickContact()).toEqual({ granted: true, contact: null });
  // The first call took the only queued answer, so this one falls back to the default.
  expect(await picker.pickContact()).toEqual({ granted: false });
  expect(picker.calls).toBe(2);
});
