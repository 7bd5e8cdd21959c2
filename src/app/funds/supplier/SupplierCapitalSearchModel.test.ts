/*
 * Drives the supplier search model with a faked clock, an in-memory store and a suggestion service
 * that answers only when a test tells it to. `make` builds the model, runs its set-up and returns
 * the controls: the texts asked for, a way to answer them, the values it closed with and the raw
 * stored history. A test types, moves the clock past the debounce and then replies, so the order
 * of typing, asking and answering is exact.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { SupplierCapitalSearchSuggest } from "../records/SupplierCapitalRecords.ts";
import { SUPPLIER_HISTORY_KEY, SupplierCapitalSearchModel } from "./SupplierCapitalSearchModel.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default code 0 makes a success and the 2 used below a failure. Null names give null data,
 * not an empty list.
 */
const answer = (names: string[] | null, code = 0) =>
  new ApiResult<SupplierCapitalSearchSuggest[]>({
    rawResult: Object.assign(new ApiRequestResult(), { parseDataSuccess: true, httpCode: 200, code }),
    data: names?.map((name) => new SupplierCapitalSearchSuggest(name, 1)) ?? null,
  });

function make(
  history: string[] | null = null,
  store: MemoryKeyValueStore | null = new MemoryKeyValueStore(),
) {
  // Must come before setUp, which reads the stored history once.
  if (history) store?.setString(SUPPLIER_HISTORY_KEY, JSON.stringify(history));
  const asked: string[] = [];
  // Keyed by text, so a second ask for the same text would replace the first one's resolver.
  const pending = new Map<string, (r: ApiResult<SupplierCapitalSearchSuggest[]>) => void>();
  const closed: SupplierCapitalSearchSuggest[] = [];
  const model = new SupplierCapitalSearchModel("", {
    suggest: (name) => {
      asked.push(name);
      return new Promise((resolve) => pending.set(name, resolve));
    },
    store,
    closeWith: (s) => closed.push(s),
  });
  model.setUp();
  const reply = async (name: string, names: string[] | null, code = 0) => {
    pending.get(name)?.(answer(names, code));
    // Advancing by 0 ms passes no time, but lets the model's awaiting code run before the test
    // looks at the result.
    await vi.advanceTimersByTimeAsync(0);
  };
  const stored = () => store?.getString(SUPPLIER_HISTORY_KEY) ?? null;
  return { model, asked, reply, closed, stored };
}

test("two quick characters ask once, 500 ms after the second; emptying hides the suggestions at once", async () => {
  const { model, asked, reply } = make();
  model.onSearchTextChange("大");
  await vi.advanceTimersByTimeAsync(300);
  model.onSearchTextChange("大同");
  // The second change cancelled the first timer. Now, 300 + 499 = 799 ms after the first
  // character, nothing has been asked; one more millisecond completes 500 after the second.
  await vi.advanceTimersByTimeAsync(499);
  expect(asked).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(asked).toEqual(["大同"]);
  await reply("大同", ["大同塔山煤矿"]);
  expect(model.suggestions.map((s) => s.name)).toEqual(["大同塔山煤矿"]);
  model.onSearchTextChange("");
  expect(model.suggestions).toEqual([]);
  await vi.advanceTimersByTimeAsync(1000);
  expect(asked).toEqual(["大同"]);
});

test("a failed answer keeps the suggestions; a late one for an older text, or after closing, is dropped", async () => {
  const { model, reply } = make();
  model.onSearchTextChange("大");
  await vi.advanceTimersByTimeAsync(500);
  await reply("大", ["大同塔山煤矿"]);
  model.onSearchTextChange("大同");
  await vi.advanceTimersByTimeAsync(500);
  // The null data of a failure must not be read as an empty list: the model returns before it
  // assigns.
  await reply("大同", null, 2);
  expect(model.suggestions.map((s) => s.name)).toEqual(["大同塔山煤矿"]);
  model.onSearchTextChange("晋");
  await vi.advanceTimersByTimeAsync(500);
  // The question for "晋" is already out, so cancelling the timer cannot stop it; the reply is
  // dropped because the typed text is now "".
  model.onSearchTextChange("");
  await reply("晋", ["晋北"]);
  expect(model.suggestions).toEqual([]);
  model.onSearchTextChange("阳");
  await vi.advanceTimersByTimeAsync(500);
  // The typed text still equals "阳" here, so only the disposed check can drop this reply.
  model.dispose();
  await reply("阳", ["阳泉"]);
  expect(model.suggestions).toEqual([]);
});

test.each<[string, (m: SupplierCapitalSearchModel) => void, string[], [string | null, number | null]]>([
  [
    "a new suggestion is appended",
    (m) => m.tapSuggest(new SupplierCapitalSearchSuggest("李四", 3)),
    ["甲", "乙", "李四"],
    ["李四", 3],
  ],
  [
    "a suggestion already kept changes nothing",
    (m) => m.tapSuggest(new SupplierCapitalSearchSuggest("甲", 2)),
    ["甲", "乙"],
    ["甲", 2],
  ],
  ["a submitted text is appended", (m) => m.search("晋北"), ["甲", "乙", "晋北"], ["晋北", 4]],
  ["a kept text is not moved", (m) => m.search("甲"), ["甲", "乙"], ["甲", 4]],
  ["an empty submission adds nothing", (m) => m.search(""), ["甲", "乙"], ["", 4]],
])("%s", (_, act, history, [name, type]) => {
  const { model, closed, stored } = make(["甲", "乙"]);
  act(model);
  expect(model.history).toEqual(history);
  // Where nothing is added, the store still holds the JSON that `make` wrote.
  expect(JSON.parse(stored() ?? "[]")).toEqual(history);
  expect(closed.map((s) => [s.name, s.type])).toEqual([[name, type]]);
});

test("清除记录 empties the history and removes the key; without a store the history lives in memory", () => {
  const { model, stored } = make(["甲"]);
  model.clearHistory();
  expect([model.history, stored()]).toEqual([[], null]);
  const memoryOnly = make(null, null).model;
  memoryOnly.search("乙");
  expect(memoryOnly.history).toEqual(["乙"]);
});

test("a stored history that is no list of texts reads as empty", () => {
  const store = new MemoryKeyValueStore();
  // Text that JSON.parse throws on; readHistory catches that and returns an empty list.
  store.setString(SUPPLIER_HISTORY_KEY, "{oops");
  const { model } = make(null, store);
  expect(model.history).toEqual([]);
});
