import { vi } from "vitest";

// A loaded machine (a second suite beside this one) answers many times later than a quiet one:
// a wait that gives up after vi.waitFor's own second fails there while the code is right. A wait
// for a sign that never comes fails as before, only later.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: 10_000,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;
