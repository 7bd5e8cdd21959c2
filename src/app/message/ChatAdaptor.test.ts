/*
 * Runs the start of a chat against a test server and a test navigator. Signed in, it checks the
 * request body, the route pushed and the arguments given to the chat page; signed out, it checks
 * that abandoning the login leaves no request and no extra route. The stored session is global, so
 * it is cleared before each test.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { names, testNavigator } from "../../foundation/navigation/testing.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { ChatAdaptor } from "./ChatAdaptor.ts";
import { ChatConversationBean } from "./records/ChatConversationBean.ts";
import { ChatGoodsJsonBean } from "./records/ChatGoodsJsonBean.ts";

const { server } = startAppTestServer();

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppConfig.auth = null;
  AppGlobalData.resetShare();
});

/**
 * Sets both the user and the token; the setup clears them again, so each test that needs a session
 * calls this itself.
 */
const signIn = () => {
  currentUser().user = new BeanUserInfo();
  AppConfig.auth = "fake-token-2001";
};

// Columns are the company passed in, the company id the server must receive and the conversation
// id it answers. No company is sent as "-1".
test.each<[string | undefined, string, string]>([
  [undefined, "-1", "chat-service"],
  ["c2001", "c2001", "chat-c2001"],
])(
  "signed in, a chat with %j asks createChat for %j and opens the conversation",
  async (companyId, sent, id) => {
    signIn();
    const navigator = testNavigator();
    const card = new ChatGoodsJsonBean({ id: "g1" });
    await ChatAdaptor.startChat(navigator, { companyId, bean: card });
    expect(
      server()
        .requestsTo("app/createChat")
        .map((r) => r.body),
    ).toEqual([{ consumerCompanyId: sent }]);
    expect(names(navigator)).toEqual(["/", "/chatDetail"]);
    const args = navigator.current?.arguments as { conversation: ChatConversationBean; initBean: unknown };
    expect(args.conversation).toBeInstanceOf(ChatConversationBean);
    expect([args.conversation.id, args.initBean]).toEqual([id, card]);
  },
);

// A plain object fails the instanceof check in startChat, so the chat page still opens but gets
// null as its card.
test("a card that is not a chat card is not offered", async () => {
  signIn();
  const navigator = testNavigator();
  await ChatAdaptor.startChat(navigator, { companyId: "c2001", bean: { goodsId: "g1" } });
  const args = navigator.current?.arguments as { initBean: unknown } | undefined;
  expect(args?.initBean).toBeNull();
});

// The promise can't be awaited before the pop, since it waits for the login page to be left.
test("signed out, it asks for the sign-in first and starts nothing when the user gives up", async () => {
  const navigator = testNavigator();
  const done = ChatAdaptor.startChat(navigator);
  await vi.waitFor(() => expect(names(navigator)).toEqual(["/", "/login"]));
  navigator.pop();
  await done;
  expect(server().requestsTo("app/createChat")).toEqual([]);
  expect(names(navigator)).toEqual(["/"]);
});
