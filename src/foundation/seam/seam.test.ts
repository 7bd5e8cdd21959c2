import { expect, test } from "vitest";
import { seam } from "./seam.ts";

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

const greeter = () =>
  seam<Greeter>("greeter", { greet: async (name) => `stand-in ${name}`, count: async () => -1 });

test("a seam answers with its stand-ins until installed, then loads what opens it once, with the first call", async () => {
  const s = greeter();
  expect(await s.open.greet("a")).toBe("stand-in a");
  let loads = 0;
  s.install(async () => {
    loads += 1;
    return { greet: async (name) => `hello ${name}` };
  });
  expect(loads).toBe(0);
  expect(await Promise.all([s.open.greet("b"), s.open.greet("c")])).toEqual(["hello b", "hello c"]);
  // a member the loaded part leaves out keeps its stand-in
  expect(await s.open.count()).toBe(-1);
  expect(loads).toBe(1);
  s.reset();
  expect(await s.open.greet("d")).toBe("stand-in d");
});

test("a load that fails is tried again with the next call; provided members win over installed ones", async () => {
  const s = greeter();
  let fail = true;
  s.install(async () => {
    if (fail) throw new Error("chunk");
    return { greet: async (name) => `hello ${name}` };
  });
  await expect(s.open.greet("a")).rejects.toThrow("chunk");
  fail = false;
  expect(await s.open.greet("a")).toBe("hello a");
  s.provide({ greet: async () => "fake" });
  expect(await s.open.greet("a")).toBe("fake");
});

test("a preload loads what opens the members before their first call, once; a failed one is tried again by the call", async () => {
  const s = greeter();
  let loads = 0;
  s.install(async () => {
    loads += 1;
    if (loads === 1) throw new Error("chunk");
    return { greet: async (name) => `hello ${name}` };
  });
  await expect(s.preload()).rejects.toThrow("chunk");
  await s.preload();
  expect(loads).toBe(2);
  expect(await s.open.greet("a")).toBe("hello a");
  expect(loads).toBe(2);
});
