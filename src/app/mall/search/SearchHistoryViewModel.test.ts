/*
 * Drives `SearchHistoryViewModel` through its public methods under fake timers and checks what it
 * asks, opens, records and stores. `make` builds a model over fakes that write to shared logs; a
 * test types or submits, moves the clock, answers requests where needed and reads the logs.
 * Answers are given by hand, so requests can be left open or resolved out of order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import {
  SearchIndexesBean,
  SearchIndexesItemBean,
  SearchIndexType,
} from "../../goods/records/SearchIndexesBean.ts";
import {
  SEARCH_HISTORY_KEY,
  type SearchHistoryOptions,
  SearchHistoryViewModel,
} from "./SearchHistoryViewModel.ts";

/**
 * The raw result and the parsed bean come from the same data, so the tests also run
 * `SearchIndexesBean.fromJson`.
 */
const answer = (data: unknown) =>
  new ApiResult({
    rawResult: Object.assign(new ApiRequestResult(), {
      parseDataSuccess: true,
      httpCode: 200,
      code: 0,
      data,
    }),
    data: SearchIndexesBean.fromJson(data),
  });

/** A model over fakes; `asked` holds the keywords sent, `answers` resolves each request by keyword. */
function make(
  options: Partial<SearchHistoryOptions> = {},
  store: MemoryKeyValueStore | null = new MemoryKeyValueStore(),
) {
  const asked: string[] = [];
  // Keyed by keyword: a second request for the same keyword would replace the first one's
  // resolver.
  const pending = new Map<string, (r: ApiResult<SearchIndexesBean>) => void>();
  // One log for pages, closing and focus, so the order between them is checked as well.
  const opened: string[] = [];
  const events: Record<string, unknown>[] = [];
  let resultAnswer: unknown;
  const model = new SearchHistoryViewModel(
    { needReturn: false, onlyOnSale: true, searchFrom: null, ...options },
    {
      searchIndexes: (keyword) => {
        asked.push(keyword);
        return new Promise((resolve) => pending.set(keyword, resolve));
      },
      store,
      recordEvent: (event, content) => events.push({ event, ...content }),
      // Resolves at once, as if the result list had been opened and closed straight away; what
      // follows its closing runs in the same test step.
      openResult: async (keyword, onlyOnSale) => {
        opened.push(`result ${keyword} ${onlyOnSale}`);
        return resultAnswer;
      },
      openColliery: (id) => opened.push(`colliery ${id}`),
      openCompany: (id) => opened.push(`company ${id}`),
      closeWith: (keyword) => opened.push(`close ${keyword}`),
      focusField: () => opened.push("focus"),
    },
  );
  // Reads the stored history, so a test that needs some must fill the store before calling `make`.
  model.setUp();
  // Advancing by 0 ms lets the promise callbacks run, so the model has handled the answer when
  // this returns. A keyword that was never asked is ignored.
  const reply = async (keyword: string, data: unknown) => {
    pending.get(keyword)?.(answer(data));
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    model,
    asked,
    opened,
    events,
    reply,
    store,
    // Call it before the submit, since the fake hands over the value at the moment the result list
    // opens.
    closeResultWith: (value: unknown) => {
      resultAnswer = value;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("suggestions", () => {
  test("two letters within 500 ms give one request with both; emptying drops the layer at once and asks nothing", async () => {
    const { model, asked } = make();
    model.setKeyWord("塔");
    await vi.advanceTimersByTimeAsync(300);
    // Typing again restarts the wait: with letters at 0 and 300 ms, the request goes out at 800
    // ms. A timer left over from the first letter would have fired at 500 ms and shown up in the
    // check at 799 ms.
    model.setKeyWord("塔山");
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(["塔山"]);

    model.setKeyWord("塔山煤");
    model.setKeyWord("");
    expect(model.keyword).toBe("");
    expect(model.indexes).toBeNull();
    // Well past the wait, so a timer still pending for the dropped text would have shown itself.
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual(["塔山"]);
  });

  test("an answer for an earlier keyword is dropped; the current one's answer is shown", async () => {
    const { model, reply } = make();
    model.setKeyWord("塔");
    await vi.advanceTimersByTimeAsync(500);
    model.setKeyWord("安家");
    await vi.advanceTimersByTimeAsync(500);
    // The newer keyword is answered first; without a check on arrival, the late answer for the
    // older one would replace it.
    await reply("安家", { collierys: [{ id: "col-03", collieryName: "安家岭煤矿" }] });
    await reply("塔", { collierys: [{ id: "col-01", collieryName: "塔山煤矿" }] });
    expect(model.indexes?.items.map((i) => i.name)).toEqual(["安家岭煤矿"]);
  });

  test("no answer is applied once the page is gone, and a pending timer asks nothing", async () => {
    const { model, asked, reply } = make();
    model.setKeyWord("塔");
    await vi.advanceTimersByTimeAsync(500);
    // Starts a second wait while the first request is still unanswered, so `dispose` meets both an
    // open request and a running timer.
    model.setKeyWord("塔山");
    model.dispose();
    await reply("塔", { collierys: [{ id: "col-01", collieryName: "塔山煤矿" }] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(["塔"]);
    expect(model.indexes).toBeNull();
  });

  test("the storefront's search asks for no suggestions but keeps its history", async () => {
    const { model, asked, events, opened } = make({ searchFrom: "商家" });
    model.setKeyWord("煤");
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
    model.submit("煤");
    await vi.advanceTimersByTimeAsync(0);
    expect(model.tags).toEqual(["煤"]);
    expect(events).toEqual([
      { event: "searchtext", searchText: "煤", location: "商家详情", searchFrom: "商家" },
    ]);
    // The focus comes back to the field once the result list has closed.
    expect(opened).toEqual(["result 煤 true", "focus"]);
  });
});

describe("history", () => {
  test("A, B, A keeps A and B once, stored oldest first and shown newest first; clearing removes the key", async () => {
    const { model, store } = make();
    // The repeated A keeps its first place instead of moving to the end: stored A, B and shown
    // reversed as B, A.
    for (const word of ["A", "B", "A"]) model.submit(word);
    await vi.advanceTimersByTimeAsync(0);
    expect(store?.getString(SEARCH_HISTORY_KEY)).toBe('["A","B"]');
    expect(model.tags).toEqual(["B", "A"]);
    model.removeAllHistoryTags();
    expect(model.tags).toEqual([]);
    expect(store?.getString(SEARCH_HISTORY_KEY)).toBeNull();
  });

  test.each([
    ["a stored list", '["煤","塔山"]', ["塔山", "煤"]],
    ["nothing stored", null, []],
    ["text that is no list", "塔山", []],
  ])("set-up reads %s", (_, stored, shown) => {
    const store = new MemoryKeyValueStore();
    // Must precede `make`, which reads the store during set-up; the null row leaves the key unset.
    if (stored !== null) store.setString(SEARCH_HISTORY_KEY, stored);
    expect(make({}, store).model.tags).toEqual(shown);
  });

  test("without a store the history lives in memory only", async () => {
    // Null has to be passed outright, because leaving the argument out would bring in the default
    // memory store.
    const { model } = make({}, null);
    model.submit("A");
    await vi.advanceTimersByTimeAsync(0);
    expect(model.tags).toEqual(["A"]);
  });

  test("a submit of spaces asks and stores nothing; a padded one goes out and is stored trimmed", async () => {
    const { model, opened, asked, store } = make();
    model.setKeyWord("   ");
    model.submit("   ");
    // Longer than the 500 ms wait, so a request for the typed spaces would have been sent by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect([opened, asked, model.tags, store?.getString(SEARCH_HISTORY_KEY) ?? null]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    model.submit(" 焦煤 ");
    await vi.advanceTimersByTimeAsync(0);
    expect([opened[0], model.tags]).toEqual(["result 焦煤 true", ["焦煤"]]);
  });

  test("an empty submit does nothing; a history chip fills the field and searches without touching the history", async () => {
    const { model, opened, events } = make();
    model.submit("");
    model.submit("B");
    model.submit("A");
    await vi.advanceTimersByTimeAsync(0);
    // Emptied in place, because the fakes keep writing to these same arrays; the two submits above
    // would otherwise be counted with the chip's tap.
    opened.length = 0;
    events.length = 0;
    model.tapHistoryTag("B");
    await vi.advanceTimersByTimeAsync(0);
    expect(model.field.text).toBe("B");
    // B was submitted first and still stands last, so the tap did not move it.
    expect(model.tags).toEqual(["A", "B"]);
    expect(opened).toEqual(["result B true", "focus"]);
    expect(events).toEqual([
      { event: "searchtext", searchText: "B", location: "煤炭商城", searchFrom: "全局" },
    ]);
  });
});

describe("taps and returns", () => {
  const row = (id: string | null, name: string | null, type: number) =>
    new SearchIndexesItemBean(id, name, type);

  // Each row gives the tapped suggestion, the history afterwards and what was opened. The name
  // joins the history even when a missing id leaves nothing to open; a goods row is searched by
  // its name, so without one nothing happens.
  test.each([
    ["a colliery", row("col-01", "塔山煤矿", SearchIndexType.colliery), ["塔山煤矿"], ["colliery col-01"]],
    ["a colliery without an id", row(null, "塔山二号井", SearchIndexType.colliery), ["塔山二号井"], []],
    ["a seller", row("cpy-01", "晋北煤炭", SearchIndexType.company), ["晋北煤炭"], ["company cpy-01"]],
    [
      "a goods",
      row("g-1001", "5500大卡", SearchIndexType.goods),
      ["5500大卡"],
      ["result 5500大卡 true", "focus"],
    ],
    ["a goods without a name", row("g-1001", null, SearchIndexType.goods), [], []],
  ])("tapping %s", async (_, item, history, opened) => {
    const made = make();
    made.model.tapSuggestion(item);
    await vi.advanceTimersByTimeAsync(0);
    expect(made.model.tags).toEqual(history);
    expect(made.opened).toEqual(opened);
    // Only a goods tap runs a search, and so only it records the search event.
    expect(made.events.length).toBe(item.type === SearchIndexType.goods && item.name ? 1 : 0);
  });

  test('the result list closing with "clear" empties the field, the keyword and the suggestions', async () => {
    const { model, reply, closeResultWith, opened } = make();
    // The field's text and the keyword are set separately, so that the emptying of each can be
    // seen.
    model.field.text = "塔山";
    model.setKeyWord("塔山");
    await vi.advanceTimersByTimeAsync(500);
    await reply("塔山", { collierys: [{ id: "col-01", collieryName: "塔山煤矿" }] });
    closeResultWith("clear");
    model.submit("塔山");
    await vi.advanceTimersByTimeAsync(0);
    expect([model.field.text, model.keyword, model.indexes]).toEqual(["", "", null]);
    expect(opened.at(-1)).toBe("focus");
  });

  test("with needReturn a search records its event, joins the history and closes with the keyword", async () => {
    const { model, opened, events } = make({ needReturn: true });
    model.submit("塔山");
    await vi.advanceTimersByTimeAsync(0);
    // The full log: no result list opens and the field is not focused again, as the page closes
    // with the keyword instead.
    expect(opened).toEqual(["close 塔山"]);
    expect(model.tags).toEqual(["塔山"]);
    expect(events).toHaveLength(1);
  });
});
