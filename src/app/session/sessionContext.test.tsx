/*
 * Checks that a screen redraws only for the part of the session it reads, and that the session as
 * a whole still hears every part. Small components read through the hooks and leave their results
 * in module-level counters, which the tests compare before and after a change. The counters are
 * not reset between tests, so only differences mean anything.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, test } from "vitest";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AuditStatus } from "../shared/concept/AuditStatus.ts";
import { AppGlobalData } from "./AppGlobalData.ts";
import type { CurrentAddress } from "./ConfigState.ts";
import {
  AppGlobalDataContext,
  useCompanyState,
  useConfigState,
  useSession,
  useUserState,
} from "./sessionContext.ts";

const place = (fullAddress: string): CurrentAddress => ({
  lat: null,
  lng: null,
  fullAddress,
  toJson: () => ({ fullAddress }),
});

let draws = 0;
function Place() {
  draws++;
  return (
    <span data-testid="place">{useSession((s) => s.configState.globalAddress?.fullAddress ?? "无")}</span>
  );
}

test("a screen reading one value of the session redraws when that value changes, not at every change", () => {
  // The in-memory store goes in before the session is made, so the test leaves nothing in a real
  // store.
  setKeyValueStore(new MemoryKeyValueStore());
  const session = AppGlobalData.resetShare();
  render(
    <AppGlobalDataContext.Provider value={session}>
      <Place />
    </AppGlobalDataContext.Provider>,
  );
  const before = draws;
  // The adverts belong to the same configuration part as the address, so this change does notify;
  // the redraw is avoided because the selected address text stays equal.
  act(() => session.configState.setAdvert(["ad-1"]));
  expect(draws).toBe(before);
  act(() => session.configState.setGlobalAddress(place("大同市")));
  expect([screen.getByTestId("place").textContent, draws]).toEqual(["大同市", before + 1]);
});

// a change of each part, made as the app makes it
const changes = {
  user: (s: AppGlobalData) => s.userState.updateName("李四"),
  company: (s: AppGlobalData) => s.companyState.updateAuditStatus(AuditStatus.uncertified),
  config: (s: AppGlobalData) => s.configState.setGlobalAddress(place("太原市")),
};

function renderWith(session: AppGlobalData, ui: ReactNode) {
  render(<AppGlobalDataContext.Provider value={session}>{ui}</AppGlobalDataContext.Provider>);
}

let selects = 0;
let shown: unknown;
/**
 * `read` calls a hook, so it must run during this component's render, once each time and
 * unconditionally.
 */
function Reader({ read }: { read: () => unknown }) {
  shown = read();
  return null;
}

/**
 * Counts runs of the selector, not redraws: a needless wake-up that selects an equal value would
 * cause no redraw and go unnoticed otherwise.
 */
const counted =
  <P, V>(read: (part: P) => V) =>
  (part: P) => {
    selects++;
    return read(part);
  };

test.each([
  ["user", () => useUserState(counted((u) => u.user?.name ?? "无"))],
  ["company", () => useCompanyState(counted((c) => c.auditStatus?.code ?? 0))],
  ["config", () => useConfigState(counted((c) => c.globalAddress?.fullAddress ?? "无"))],
] as const)(
  "a screen on the %s part is not woken by the other parts' changes, and redraws on its own",
  (part, read) => {
    setKeyValueStore(new MemoryKeyValueStore());
    const session = AppGlobalData.resetShare();
    // `updateName` writes only to an existing record, so without this user the "user" case would
    // show "无" before and after its change.
    session.userState.user = Object.assign(new BeanUserInfo(), { name: "张三" });
    renderWith(session, <Reader read={read} />);
    // Taken after the first render, which runs the selector itself.
    const [before, selectsBefore] = [shown, selects];
    for (const [other, change] of Object.entries(changes)) if (other !== part) act(() => change(session));
    const woken = selects - selectsBefore;
    act(() => changes[part](session));
    expect([woken, shown !== before]).toEqual([0, true]);
  },
);

test("the whole state's listeners hear each part's change, and a bare write told at once reaches every part", () => {
  setKeyValueStore(new MemoryKeyValueStore());
  const session = AppGlobalData.resetShare();
  let whole = 0;
  session.addListener(() => whole++);
  for (const change of Object.values(changes)) change(session);
  // One notification per part makes 3; `updateName` notifies even when there is no user to rename.
  expect(whole).toBe(3);

  renderWith(session, <Reader read={() => useUserState((u) => u.user?.name ?? "无")} />);
  act(() => {
    // A plain field write notifies nobody; the call on the whole session has to wake a hook that
    // listens to the user part alone. The total of 4 shows that the whole session's listener hears
    // it once, with no echo from the parts.
    session.userState.user = Object.assign(new BeanUserInfo(), { name: "王五" });
    session.notifyListeners();
  });
  expect([shown, whole]).toEqual(["王五", 4]);
});
