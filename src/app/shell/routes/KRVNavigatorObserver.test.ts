/*
 * Runs a test navigator with the observer attached and checks which conversation id remains after
 * pushes, replacements, pops and removals. The id is static state shared by all observers, so it
 * is reset before each test.
 */
import { beforeEach, expect, test } from "vitest";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";
import { KRVNavigatorObserver } from "./KRVNavigatorObserver.ts";

/**
 * A real bean is needed: the observer takes an id only from a record tagged as a chat
 * conversation.
 */
const chat = (id: string) => ({ conversation: Object.assign(new ChatConversationBean(), { id }) });

function setup() {
  const nav = testNavigator({ observers: [new KRVNavigatorObserver()] });
  void nav.pushNamed("/home");
  return nav;
}

beforeEach(() => KRVNavigatorObserver.reset());

test("a chat replaced by another chat leaves the second one's id", () => {
  const nav = setup();
  void nav.pushNamed("/chatDetail", chat("A"));
  expect(KRVNavigatorObserver.currentChatId).toBe("A");
  void nav.pushReplacementNamed("/chatDetail", chat("B"));
  expect(KRVNavigatorObserver.currentChatId).toBe("B");
});

test("popping a chat page hands the id to the nearest chat page below, none when none is left", () => {
  const nav = setup();
  void nav.pushNamed("/chatDetail", chat("A"));
  void nav.pushNamed("/chatSetting", chat("A"));
  void nav.pushNamed("/chatDetail", chat("B"));
  // The stack is home, chat A, settings, chat B. Popping B skips the settings, whose route name
  // differs, and finds A.
  nav.pop();
  expect(KRVNavigatorObserver.currentChatId).toBe("A");
  // The settings page is no chat route, so its pop leaves the id alone.
  nav.pop();
  expect(KRVNavigatorObserver.currentChatId).toBe("A");
  nav.pop();
  expect(KRVNavigatorObserver.currentChatId).toBe("");
  void nav.pushNamed("/chatDetail", chat("C"));
  expect(KRVNavigatorObserver.currentChatId).toBe("C");
});

test.each([
  ["arguments that are not a map", "A"],
  ["no argument map", undefined],
  ["a conversation of another type", { conversation: { id: "X" } }],
])("a chat page pushed with %s leaves the previous id", (_, args) => {
  const nav = setup();
  void nav.pushNamed("/chatDetail", chat("A"));
  // The cast lets malformed arguments past the route's types. Each case fails the observer's
  // checks, so the id from the push before stays.
  void nav.pushNamed("/chatDetail", args as never);
  expect(KRVNavigatorObserver.currentChatId).toBe("A");
});

test("other routes and removals without a pop leave the id", () => {
  const nav = setup();
  void nav.pushNamed("/chatDetail", chat("A"));
  // Carries a valid conversation on purpose: the route's name decides, so Z is not taken.
  void nav.pushNamed("/goodsDetail", chat("Z") as never);
  nav.pop();
  expect(KRVNavigatorObserver.currentChatId).toBe("A");
  // Chat A leaves the stack here without a pop, and the observer clears or hands back the id only
  // on a pop.
  void nav.pushNamedAndRemoveUntil("/mall", routeNamed("/home"));
  expect(KRVNavigatorObserver.currentChatId).toBe("A");
});

test("safePopUntil from a chat opened deep down stops at the home and empties the id", () => {
  const nav = setup();
  void nav.pushNamed("/chatDetail", chat("A"));
  void nav.pushNamed("/goodsDetail", { goodsId: "1" });
  // The predicate never holds, so stopping at the home is safePopUntil's own doing. Chat A is
  // popped on the way, with no chat below it, which empties the id.
  nav.safePopUntil(() => false);
  expect(nav.current?.name).toBe("/home");
  expect(KRVNavigatorObserver.currentChatId).toBe("");
});
