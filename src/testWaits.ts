import { vi } from "vitest";

// A loaded machine (the browser flows beside this suite, a second suite beside both) answers many
// times later than a quiet one: a wait that gives up after vi.waitFor's own second fails there while
// the code is right (a page's code loaded on demand took over 10 s beside two suites' flows). A wait
// for a sign that never comes fails as before, only later.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: 60_000,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;
