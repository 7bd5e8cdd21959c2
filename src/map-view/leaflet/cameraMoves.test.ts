/*
 * Checks that the camera queue runs one move at a time and goes on at a move end or, without one,
 * after a second. The fake map fires its listeners on demand, so a test decides when a move ends.
 */
import { afterEach, expect, test, vi } from "vitest";
import { cameraMoves } from "./cameraMoves.ts";

function fakeMap() {
  const listeners = new Set<() => void>();
  return {
    on: (_: "moveend", f: () => void) => listeners.add(f),
    off: (_: "moveend", f: () => void) => listeners.delete(f),
    moveEnd: () => {
      // Loops over a copy: a listener takes itself off and may add the next move's, which a live
      // Set loop would reach too, ending that move at once.
      for (const f of [...listeners]) f();
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

test("a move asked while one runs starts when that one ends, each in its turn", () => {
  const map = fakeMap();
  const queue = cameraMoves(map);
  const ran: number[] = [];
  queue(() => ran.push(8.5));
  queue(() => ran.push(9));
  queue(() => ran.push(10));
  expect(ran).toEqual([8.5]);
  map.moveEnd();
  expect(ran).toEqual([8.5, 9]);
  map.moveEnd();
  // Ends the move to 10 with none waiting, which makes the queue idle.
  map.moveEnd();
  expect(ran).toEqual([8.5, 9, 10]);
  // idle again: the next move runs at once
  map.moveEnd();
  queue(() => ran.push(12));
  expect(ran).toEqual([8.5, 9, 10, 12]);
});

test("a move whose end never comes holds the next one a second at most", () => {
  vi.useFakeTimers();
  const queue = cameraMoves(fakeMap());
  const ran: string[] = [];
  queue(() => ran.push("nothing to do"));
  queue(() => ran.push("next"));
  vi.advanceTimersByTime(999);
  expect(ran).toEqual(["nothing to do"]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(["nothing to do", "next"]);
});
