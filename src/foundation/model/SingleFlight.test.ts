/*
 * Checks that one submission runs at a time, through run() and through the bare begin() and end()
 * pair.
 */
import { expect, test } from "vitest";
import { SingleFlight } from "./SingleFlight.ts";

test("a second submission while one runs is refused, and the next after it runs", async () => {
  const flight = new SingleFlight();
  // Replaced inside the promise executor, which run() reaches synchronously, so the real resolver
  // is in place before the second call.
  let release = () => {};
  const calls: string[] = [];
  const first = flight.run(
    () =>
      new Promise<string>((resolve) => {
        calls.push("first");
        release = () => resolve("sent");
      }),
    "busy",
  );
  expect(flight.busy).toBe(true);
  expect(
    await flight.run(async () => {
      calls.push("second");
      return "sent";
    }, "busy"),
  ).toBe("busy");
  release();
  expect(await first).toBe("sent");
  expect(flight.busy).toBe(false);
  expect(
    await flight.run(async () => {
      calls.push("third");
      return "sent";
    }, "busy"),
  ).toBe("sent");
  expect(calls).toEqual(["first", "third"]);
});

test("a failed submission frees the flight", async () => {
  const flight = new SingleFlight();
  await expect(flight.run(() => Promise.reject(new Error("down")), null)).rejects.toThrow("down");
  expect(flight.busy).toBe(false);
  // Array elements are evaluated left to right: the first begin() takes the flight, the second
  // finds it taken.
  expect([flight.begin(), flight.begin()]).toEqual([true, false]);
  flight.end();
  expect(flight.begin()).toBe(true);
});
