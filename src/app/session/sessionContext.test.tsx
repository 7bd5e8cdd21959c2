import { act, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { AppGlobalData, type CurrentAddress } from "./AppGlobalData.ts";
import { AppGlobalDataContext, useSession } from "./sessionContext.ts";

const place = (fullAddress: string): CurrentAddress => ({
  lat: null,
  lng: null,
  fullAddress,
  toJson: () => ({ fullAddress }),
});

let draws = 0;
function Place() {
  draws++;
  return <span data-testid="place">{useSession((s) => s.globalAddress?.fullAddress ?? "无")}</span>;
}

test("a screen reading one value of the session redraws when that value changes, not at every change", () => {
  setKeyValueStore(new MemoryKeyValueStore());
  const session = AppGlobalData.resetShare();
  render(
    <AppGlobalDataContext.Provider value={session}>
      <Place />
    </AppGlobalDataContext.Provider>,
  );
  const before = draws;
  act(() => session.setAdvert(["ad-1"]));
  expect(draws).toBe(before);
  act(() => session.setGlobalAddress(place("大同市")));
  expect([screen.getByTestId("place").textContent, draws]).toEqual(["大同市", before + 1]);
});
