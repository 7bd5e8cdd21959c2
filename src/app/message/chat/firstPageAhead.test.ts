/*
 * Checks that a first page asked before the chat opens is handed over once, and only to a request
 * that matches it. The module holds a single answer in a variable that outlives each test, so the
 * cleanup has to empty it. The API call is mocked and the listener keeps its receivers in an
 * array, which lets a test emit messages by hand and count who still listens.
 */
import { afterEach, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChatApi } from "../chatApi.ts";
import { ChatMessageBean } from "../records/ChatMessageBean.ts";
import { FIRST_PAGE_AT_LEAST, type FirstPageListener, firstPageAhead } from "./firstPageAhead.ts";

function listener() {
  const receivers: ((m: ChatMessageBean) => void)[] = [];
  const client: FirstPageListener = {
    addMessageReceiver: (r) => receivers.push(r),
    // Removal goes by identity, so the module has to hand back the very function it added.
    removeMessageReceiver: (r) => receivers.splice(receivers.indexOf(r), 1),
  };
  const hear = (chatId: string, id: string) => {
    // Loops over a copy, because a receiver that removes itself while being called would otherwise
    // make the loop skip the next one.
    for (const r of [...receivers]) r(ChatMessageBean.fromJson({ id, chatId }));
  };
  return { client, receivers, hear };
}

function asking() {
  const raw = new ApiRequestResult({ httpCode: 200 });
  return vi
    .spyOn(ChatApi, "getChatMessageListBefore")
    .mockResolvedValue(new ApiResult<ChatMessageBean[]>({ rawResult: raw, data: [] }));
}

afterEach(() => {
  // A take drops whatever is held before it checks the match, so arguments that fit nothing still
  // clear the module.
  firstPageAhead.take("", false, 0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("the page of the same chat takes the answer once, with the chat's messages heard meanwhile", async () => {
  const ask = asking();
  const l = listener();
  firstPageAhead.ask("A", l.client);
  expect(ask.mock.calls).toEqual([["A", null, false, FIRST_PAGE_AT_LEAST, false]]);
  l.hear("A", "a1");
  l.hear("B", "b1");
  // Waiting here also gives the module's own handler time to fill in "answered", which the peek
  // below reads.
  const answer = await ask.mock.results[0].value;
  // a look leaves it for the take, which still hears the chat meanwhile
  expect(firstPageAhead.peek("B", false, FIRST_PAGE_AT_LEAST)).toBeNull();
  expect(firstPageAhead.peek("A", false, FIRST_PAGE_AT_LEAST)?.answered).toBe(answer);
  expect(l.receivers).toHaveLength(1);
  const taken = firstPageAhead.take("A", false, FIRST_PAGE_AT_LEAST);
  expect(taken?.heard.map((m) => m.id)).toEqual(["a1"]);
  expect(taken?.answered).toBe(answer);
  expect(l.receivers).toEqual([]);
  expect(firstPageAhead.take("A", false, FIRST_PAGE_AT_LEAST)).toBeNull();
});

// Each row breaks one condition of the match: the chat id, the history flag, or the page size, 47
// against 20.
test.each([
  ["another chat", "B", false, FIRST_PAGE_AT_LEAST],
  ["history mode", "A", true, FIRST_PAGE_AT_LEAST],
  ["more unread than a first page", "A", false, 47],
])("%s: nothing to take, and the answer is forgotten", (_, chatId, history, size) => {
  asking();
  const l = listener();
  firstPageAhead.ask("A", l.client);
  expect(firstPageAhead.take(chatId, history, size)).toBeNull();
  expect(l.receivers).toEqual([]);
  expect(firstPageAhead.take("A", false, FIRST_PAGE_AT_LEAST)).toBeNull();
});

test("an answer asked long before is not taken; forgetting an earlier one keeps the later", () => {
  // The fake clock also drives Date.now, which stamps the request, so it must be on before ask
  // runs.
  vi.useFakeTimers();
  asking();
  const l = listener();
  firstPageAhead.ask("A", l.client);
  // An age of exactly 10,000 ms still fits, so 10,001 is the first that does not.
  vi.advanceTimersByTime(10_001);
  expect(firstPageAhead.take("A", false, FIRST_PAGE_AT_LEAST)).toBeNull();

  const forgetA = firstPageAhead.ask("A", l.client);
  const forgetB = firstPageAhead.ask("B", l.client);
  expect(l.receivers).toHaveLength(1);
  // A is no longer the held request, since asking for B replaced it, so this must do nothing.
  forgetA();
  expect(firstPageAhead.take("B", false, FIRST_PAGE_AT_LEAST)).not.toBeNull();
  firstPageAhead.ask("C", l.client);
  forgetB();
  expect(l.receivers).toHaveLength(1);
  firstPageAhead.ask("D", l.client)();
  expect(l.receivers).toEqual([]);
});

test("what the link waits for settles with the chat's answer, at once for a chat not asked", async () => {
  const ask = asking();
  let answer = (_: ApiResult<ChatMessageBean[]>) => {};
  ask.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  firstPageAhead.ask("A", listener().client);
  const settled: string[] = [];
  void firstPageAhead.came("A").then(() => settled.push("A"));
  void firstPageAhead.came("B").then(() => settled.push("B"));
  // One microtask turn is enough for B, whose promise is already resolved, while A still waits.
  await Promise.resolve();
  expect(settled).toEqual(["B"]);
  // A failed result settles the wait too; only its arrival matters, not its outcome.
  answer(new ApiResult<ChatMessageBean[]>({ rawResult: new ApiRequestResult({ httpCode: 500 }) }));
  await vi.waitFor(() => expect(settled).toEqual(["B", "A"]));
});
