/*
 * Pins down the exact text that the one-line developer log and the leveled logger hand to the
 * console, and what the memory buffer retains. A spy on `console.log` collects the lines in
 * `printed`, so whole strings can be compared. The debug flag and the shared memory output outlive
 * a single test: tests that expect output from `consoleLog` or the shared logger switch the flag
 * on, and the cleanup puts both back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HttpConfig } from "../http/HttpConfig.ts";
import {
  ConsoleLog,
  ConsoleLogMode,
  consoleLog,
  frameLocation,
  KRVLogPrinter,
  MemoryOutput,
} from "./ConsoleLog.ts";

/**
 * In V8's format the first stack line holds the error's own text, so index 1 is the frame where
 * the error was created.
 */
const lineHere = (error: Error) => frameLocation((error.stack ?? "").split("\n")[1])?.line;

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  HttpConfig.defaultConfig.isDebug = false;
  ConsoleLog.memoryOutput.clear();
  vi.restoreAllMocks();
});

describe("console log", () => {
  test.each([
    [ConsoleLogMode.debug, "🚧"],
    [ConsoleLogMode.warning, "🚨"],
    [ConsoleLogMode.info, "💡"],
    [ConsoleLogMode.error, "🚫️"],
  ])("mode %s prints its marker, the caller's file and line, and the message", (mode, marker) => {
    HttpConfig.defaultConfig.isDebug = true;
    // The error is created one line above the `consoleLog` call, hence the plus one; a line
    // inserted between the two breaks the expectation.
    const line = (lineHere(new Error()) ?? 0) + 1;
    consoleLog("出错了", { mode });
    expect(printed).toEqual([`${marker} ConsoleLog.test.ts(${line}) - 出错了 `]);
  });

  test("the error marker carries the emoji presentation selector", () => {
    HttpConfig.defaultConfig.isDebug = true;
    consoleLog("x", { mode: ConsoleLogMode.error });
    // Spreading a string splits it by code point, so the emoji's surrogate pair is one element and
    // the selector is the second.
    expect([...printed[0]].slice(0, 2)).toEqual(["🚫", "\uFE0F"]);
  });

  // Relies on the debug flag being off, which is how the cleanup leaves it.
  test("a release build prints nothing and keeps nothing", () => {
    consoleLog("secret");
    ConsoleLog.logger.info("secret");
    ConsoleLog.logger.error("secret");
    expect(printed).toEqual([]);
    expect(ConsoleLog.memoryOutput.buffer).toHaveLength(0);
  });

  test.each([
    [
      "    at HttpUtils.post (http://127.0.0.1:5173/src/foundation/http/HttpUtils.ts?t=17:120:9)",
      "HttpUtils.ts",
      120,
    ],
    ["    at http://h5.example/assets/index-abc.js:1:2345", "index-abc.js", 1],
    ["post@http://127.0.0.1:5173/src/a/B.tsx:33:7", "B.tsx", 33],
    ["    at file:///work/src/x/Y.ts:7:1", "Y.ts", 7],
  ])("frame %s names %s line %i", (frame, file, line) => {
    expect(frameLocation(frame)).toEqual({ file, line });
  });
});

describe("leveled logger", () => {
  test("prints label, local ISO time and the message; maps as JSON", () => {
    const at = new Date("2026-03-04T05:06:07.089+08:00");
    // The timestamp is printed in local time, so 05:06:07 comes back unchanged only where the
    // local zone is eight hours ahead of UTC.
    expect(KRVLogPrinter.log({ level: "info", message: "连接成功" }, at)).toEqual([
      "[I] TIME: 2026-03-04T05:06:07.089 \n连接成功",
    ]);
    expect(KRVLogPrinter.log({ level: "wtf", message: { a: [1] } }, at)[0]).toMatch(
      /^\[WTF\] .*\n\{"a":\[1\]\}$/,
    );
  });

  test("the buffer keeps the newest 10,000 events", () => {
    const out = new MemoryOutput();
    // One event more than the capacity, so exactly one, "1", falls off the front and "2" becomes
    // the oldest.
    for (let i = 1; i <= 10_001; i++) out.output({ level: "debug", lines: [String(i)] });
    expect(out.buffer).toHaveLength(10_000);
    expect(out.buffer[0].lines).toEqual(["2"]);
    expect(out.buffer.at(-1)?.lines).toEqual(["10001"]);
  });

  test("debug events reach the buffer and the console", () => {
    HttpConfig.defaultConfig.isDebug = true;
    ConsoleLog.logger.error("断开");
    expect(ConsoleLog.memoryOutput.buffer.map((e) => e.level)).toEqual(["error"]);
    expect(printed[0]).toMatch(/^\[ERROR\] TIME: .* \n断开$/);
  });
});
