/*
 * Drives the chat client through a fake socket, a fake login state and fake timers, so that
 * connecting, pinging, reopening and frame handling can be stepped by the millisecond. A login
 * change makes the client call the factory, which records the new socket; the tests then play the
 * server through that socket and look at what was sent back. Sockets, login, resume callback and
 * factory are shared variables, set anew before each test except the callback, which is captured
 * when a client is made.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { readSettings } from "../../foundation/settings.ts";
import { ChatClient, type ChatSocket, MAX_FRAME_CHARS, MAX_MESSAGE_TEXT } from "./ChatClient.ts";
import { OpenChat } from "./openChat.ts";
import { ChatMessageSendBean } from "./records/ChatMessageBean.ts";

/**
 * Starts out connecting, and changes state only when a test says so.
 */
class FakeSocket implements ChatSocket {
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onmessage: ChatSocket["onmessage"] = null;
  onerror: ChatSocket["onerror"] = null;
  onclose: ChatSocket["onclose"] = null;
  constructor(readonly url: string) {}
  send(text: string): void {
    // as the browser's socket does before it is open
    if (this.readyState === 0) throw new DOMException("Still in CONNECTING state.", "InvalidStateError");
    this.sent.push(text);
  }
  /**
   * Only the state changes: the client listens for no open event and checks readyState before each
   * send. Answers itself so a receive can be chained.
   */
  open(): this {
    this.readyState = 1;
    return this;
  }
  /**
   * Fires no close event; a test that wants the late event calls end() afterwards.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
  /** The server's side. */
  receive(data: unknown): void {
    this.onmessage?.({ data });
  }
  /**
   * The state changes before the handler runs. Once the client has detached the socket the handler
   * is null, and the call does nothing.
   */
  end(reason = ""): void {
    this.readyState = 3;
    this.onclose?.({ code: 1000, reason });
  }
}

class Login extends ChangeNotifier {
  isLogin = false;
  user: { id?: string | null; companyId?: string | null } | null = null;
  /**
   * Listeners run synchronously and read both fields, so these must be set before the
   * notification.
   */
  set(user: { id?: string | null; companyId?: string | null } | null): void {
    this.user = user;
    this.isLogin = user !== null;
    this.notifyListeners();
  }
}

const service = { socketRoot: "wss://chat.test", appKey: "0123abcd", appSecret: "s3cr3t" };
let sockets: FakeSocket[];
let login: Login;
let resume: () => void;
let factory: (url: string) => ChatSocket;

function client(): ChatClient {
  return ChatClient.resetSharedInstance({
    login,
    // Looks the variable up at each call, so a test can swap the factory after the client exists.
    socketFactory: (url) => factory(url),
    service: () => service,
    addResumeListener: (listener) => {
      resume = listener;
    },
    uploadPicture: async () => "https://cdn.test/p.png",
  });
}

const live = () => sockets.filter((s) => !s.closed && s.readyState !== 3);

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  login = new Login();
  factory = (url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  };
  // Module-wide state that decides the "readed" flag, so a value left by one test would change
  // another's receipts.
  OpenChat.id = null;
});

afterEach(() => {
  // Disposes the test's client while the fake clock is still installed, because its timer ids
  // belong to that clock.
  ChatClient.resetSharedInstance();
  vi.useRealTimers();
});

describe("the socket follows the login state", () => {
  // A missing company id or "-1" falls back to the user id, and ids are percent-encoded so that a
  // slash, question mark or ampersand can't change the shape of the address.
  test.each([
    [{ id: "u5", companyId: "-1" }, "wss://chat.test/ws/u5/0123abcd?appSecret=s3cr3t&companyId=u5"],
    [{ id: "u5" }, "wss://chat.test/ws/u5/0123abcd?appSecret=s3cr3t&companyId=u5"],
    [{ id: "u5", companyId: "c9" }, "wss://chat.test/ws/u5/0123abcd?appSecret=s3cr3t&companyId=c9"],
    [
      { id: "a/b?c", companyId: "x&y#" },
      "wss://chat.test/ws/a%2Fb%3Fc/0123abcd?appSecret=s3cr3t&companyId=x%26y%23",
    ],
  ])("user %o opens one socket at %s", (user, url) => {
    const chat = client();
    expect(chat.getSocketUrl()).toBeNull();
    expect(sockets).toHaveLength(0);
    login.set(user);
    expect(sockets.map((s) => s.url)).toEqual([url]);
  });

  test("a company switch closes the old socket for good and opens one with the new company", () => {
    client();
    login.set({ id: "u5", companyId: "c1" });
    // A notification that leaves the address unchanged must keep the socket.
    login.notifyListeners();
    expect(sockets).toHaveLength(1);
    login.set({ id: "u5", companyId: "c2" });
    expect(sockets[0].closed).toBe(true);
    // The late end of the replaced socket finds no handler, so no 10 s reopen is scheduled for the
    // old company.
    sockets[0].end();
    vi.advanceTimersByTime(10_000);
    expect(sockets.map((s) => s.url.split("companyId=")[1])).toEqual(["c1", "c2"]);
    login.set(null);
    vi.advanceTimersByTime(60_000);
    expect(live()).toHaveLength(0);
    expect(sockets).toHaveLength(2);
  });

  test("the connecting line leaves the secret out", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    HttpConfig.defaultConfig.isDebug = true;
    client();
    login.set({ id: "u5" });
    const lines = log.mock.calls.map((call) => String(call[0]));
    // The spy and the global debug flag are put back before the assertions, so that a failing one
    // doesn't leak them into later tests.
    log.mockRestore();
    HttpConfig.defaultConfig.isDebug = false;
    expect(
      lines.some((line) => line.includes("开始连接:wss://chat.test/ws/u5/0123abcd?appSecret=&companyId=u5")),
    ).toBe(true);
    expect(lines.join("\n")).not.toContain("s3cr3t");
  });

  test("a client made after the sign-in opens at once", () => {
    login.set({ id: "u5" });
    client();
    expect(sockets).toHaveLength(1);
  });
});

describe("heartbeat and reconnection", () => {
  test("pings every 30 s with the 21-character frame", () => {
    client();
    login.set({ id: "u5" });
    sockets[0].open();
    vi.advanceTimersByTime(29_999);
    expect(sockets[0].sent).toEqual([]);
    // 29,999 + 30,001 = 60,000 ms, which covers exactly the ticks at 30 s and 60 s. The interval
    // runs from the connection attempt, not from the moment the socket opens.
    vi.advanceTimersByTime(30_001);
    expect(sockets[0].sent).toEqual(['{"mediaType": "ping"}', '{"mediaType": "ping"}']);
    expect(sockets[0].sent[0]).toHaveLength(21);
  });

  test("a socket that is not open yet, or closing, gets no ping and nothing throws", () => {
    client();
    login.set({ id: "u5" });
    // Three ticks pass while the socket is still connecting. The fake's send would throw in that
    // state, so this holds only because the ping checks readyState first.
    expect(() => vi.advanceTimersByTime(90_000)).not.toThrow();
    expect(sockets[0].sent).toEqual([]);
    sockets[0].open();
    vi.advanceTimersByTime(30_000);
    expect(sockets[0].sent).toHaveLength(1);
    sockets[0].readyState = 2;
    vi.advanceTimersByTime(30_000);
    expect(sockets[0].sent).toHaveLength(1);
  });

  test("a server close reopens after 10 s; a destroyed client stays closed", () => {
    client();
    login.set({ id: "u5" });
    sockets[0].end("bye");
    vi.advanceTimersByTime(9_999);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // The reopened socket has its own interval, and the old one was cleared at the close;
    // otherwise two pings would go out here.
    vi.advanceTimersByTime(30_000);
    expect(sockets[0].sent).toEqual([]);
    expect(sockets[1].sent).toHaveLength(1);

    login.set(null);
    sockets[1].end();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  test("a foreground return after a close not yet handled reopens at once; the late end adds nothing", () => {
    client();
    login.set({ id: "u5" });
    const first = sockets[0];
    // Closed without its event, as the client finds it when the page returns before the close was
    // delivered.
    first.readyState = 3;
    resume();
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // The reopen has already detached this socket. Were the event still handled, a third socket
    // would appear 10 s later, within the 30 s advanced below.
    first.onclose?.({ code: 1006, reason: "" });
    vi.advanceTimersByTime(30_000);
    expect(sockets).toHaveLength(2);
    expect(sockets[1].sent).toHaveLength(1);
    // The current socket is open, so another return to the foreground leaves it alone.
    resume();
    expect(sockets).toHaveLength(2);
  });

  test.each([
    [
      "a throwing constructor",
      () => {
        throw new SyntaxError("bad url");
      },
    ],
  ])("%s is a failed connection retried after 10 s", (_name, broken) => {
    const good = factory;
    factory = broken;
    client();
    expect(() => login.set({ id: "u5" })).not.toThrow();
    // Restored before the retry fires. The throwing call recorded no socket, so the one counted
    // below comes from the retry.
    factory = good;
    vi.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(1);
  });
});

describe("frames and receipts", () => {
  // Each frame stops before the receivers: a pong or a missing id returns early, and the others
  // throw inside the handler's try block. As the receipt is sent only after the receivers have
  // run, none goes out either, and the socket stays open.
  test.each([
    ["pong", '{"mediaType":"pong"}'],
    ["no id", '{"chatId":"c1","subMediaType":"text"}'],
    ["status as text", '{"id":"m1","status":"1"}'],
    ["bad json text", '{"id":"m1","json":"{bad"}'],
    ["an array", '[{"id":"m1"}]'],
    ["not JSON", "hello"],
  ])("%s reaches no receiver and gets no receipt", (_name, frame) => {
    const chat = client();
    const receiver = vi.fn();
    chat.addMessageReceiver(receiver);
    login.set({ id: "u5" });
    sockets[0].open().receive(frame);
    // Received frames are queued for a 0 ms timer; without this step the checks would pass before
    // anything was handled.
    vi.advanceTimersByTime(0);
    expect(receiver).not.toHaveBeenCalled();
    expect(sockets[0].sent).toEqual([]);
    expect(sockets[0].closed).toBe(false);
  });

  // "readed" needs strict equality with the open chat, so a numeric 12 doesn't match "12". The id
  // returns in the receipt with its original type, as the 7 shows.
  test.each([
    [{ id: "m1", chatId: "c1" }, "c1", '{"id":"m1","readed":true,"mediaType":"callback","received":1}'],
    [{ id: 7, chatId: "c1" }, "c1", '{"id":7,"readed":true,"mediaType":"callback","received":1}'],
    [{ id: "m1", chatId: "c2" }, "c1", '{"id":"m1","readed":false,"mediaType":"callback","received":1}'],
    [{ id: "m1", chatId: 12 }, "12", '{"id":"m1","readed":false,"mediaType":"callback","received":1}'],
    [{ id: "m1" }, null, '{"id":"m1","readed":false,"mediaType":"callback","received":1}'],
  ])("frame %o with chat %s open is received, then answered %s", (frame, open, receipt) => {
    const chat = client();
    const order: string[] = [];
    chat.addMessageReceiver((m) => order.push(`a:${m.id}`));
    const second = (m: { id: string | null }) => order.push(`b:${m.id}`);
    chat.addMessageReceiver(second);
    // Added twice and removed once: a removal takes out one entry, so this receiver must still run
    // exactly once.
    chat.addMessageReceiver(second);
    chat.removeMessageReceiver(second);
    login.set({ id: "u5" });
    OpenChat.id = open;
    const socket = sockets[0].open();
    const send = socket.send.bind(socket);
    // Wrapped to log the receipt in the same list as the receivers, which proves it goes out after
    // both of them.
    socket.send = (text) => {
      order.push("receipt");
      send(text);
    };
    socket.receive(JSON.stringify(frame));
    vi.advanceTimersByTime(0);
    expect(order).toEqual([`a:${frame.id}`, `b:${frame.id}`, "receipt"]);
    expect(sockets[0].sent).toEqual([receipt]);
  });

  test("a frame above the cap is dropped unparsed; a long text arrives cut", () => {
    const chat = client();
    const got: (string | null)[] = [];
    chat.addMessageReceiver((m) => got.push(m.content));
    login.set({ id: "u5" });
    const parse = vi.spyOn(JSON, "parse");
    // The content alone equals the cap, so the JSON around it pushes the frame over.
    const big = JSON.stringify({ id: "m1", subMediaType: "text", content: "x".repeat(MAX_FRAME_CHARS) });
    sockets[0].open().receive(big);
    vi.advanceTimersByTime(0);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    sockets[0].receive(JSON.stringify({ id: "m2", subMediaType: "text", content: "y".repeat(20_000) }));
    vi.advanceTimersByTime(0);
    // 20,000 characters come through as the first 5,000 plus the ellipsis.
    expect(got).toEqual([`${"y".repeat(MAX_MESSAGE_TEXT)}…`]);
    expect(sockets[0].sent).toHaveLength(1);
  });

  test("a burst is handled in slices that yield to the page, in order and all of it", () => {
    const chat = client();
    const got: (string | null)[] = [];
    // The slice starts at reading 3 and may run until 3 + 8 = 11. Readings 6 and 9 let it go on
    // and 12 ends it, so a slice takes three frames as long as nothing else reads the clock.
    let clock = 0;
    // every reading of the clock is 3 ms of work
    const now = vi.spyOn(performance, "now").mockImplementation(() => (clock += 3));
    chat.addMessageReceiver((m) => got.push(m.id));
    login.set({ id: "u5" });
    sockets[0].open();
    for (let i = 0; i < 30; i += 1) sockets[0].receive(JSON.stringify({ id: `m${i}` }));
    expect(got).toEqual([]);
    // Runs one timer, hence one slice; the ping interval is not due for 30 s.
    vi.advanceTimersToNextTimer();
    expect(got.length).toBeGreaterThan(0);
    expect(got.length).toBeLessThan(30);
    // Capped at 30 rounds, so a queue that stops draining fails the test instead of looping
    // forever.
    for (let slice = 0; slice < 30 && got.length < 30; slice += 1) vi.advanceTimersToNextTimer();
    now.mockRestore();
    expect(got).toEqual(Array.from({ length: 30 }, (_, i) => `m${i}`));
    expect(sockets[0].sent).toHaveLength(30);
  });
});

describe("sending", () => {
  test("an http picture is posted without upload; an unregistered local one posts nothing", async () => {
    vi.useRealTimers();
    const { ChatApi } = await import("./chatApi.ts");
    // Every post is answered as failed, so the test judges by the number of calls and not by what
    // sendMessage returns.
    const post = vi
      .spyOn(ChatApi, "sendChatMessage")
      .mockResolvedValue({ success: false, data: null } as never);
    const upload = vi.fn(async () => "https://cdn.test/up.png");
    const chat = ChatClient.resetSharedInstance({
      login,
      socketFactory: factory,
      service: () => service,
      uploadPicture: upload,
    });
    await chat.sendMessage(ChatMessageSendBean.image("c1", "https://cdn.test/a.png", 10, 20));
    expect(upload).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);

    // Neither address was registered with this client, so sendMessage answers null before both the
    // upload and the post.
    expect(await chat.sendMessage(ChatMessageSendBean.image("c1", "file:///etc/passwd", 1, 1))).toBeNull();
    expect(await chat.sendMessage(ChatMessageSendBean.image("c1", "blob:http://x/unknown", 1, 1))).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);

    const bean = ChatMessageSendBean.image("c1", chat.registerLocalPicture(new File(["x"], "a.png")), 1, 1);
    // The same object the client writes the uploaded address into, so the change can be seen here
    // after the send.
    const json = bean.json;
    await chat.sendMessage(bean);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(json?.url).toBe("https://cdn.test/up.png");
    expect(post).toHaveBeenCalledTimes(2);
    post.mockRestore();
  });
});

// The client appends "/ws/" to the root, so a slash kept at its end would double up in the
// address.
test("the chat settings are empty unless set; a root loses its trailing slash", () => {
  expect(readSettings({}).chatService.TEST).toEqual({ socketRoot: "", appKey: "", appSecret: "" });
  const set = readSettings({
    VITE_CHAT_SOCKET_ROOT_PRD: "wss://chat.example/",
    VITE_CHAT_APP_KEY_PRD: "k",
    VITE_CHAT_APP_SECRET_PRD: "s",
  });
  expect(set.chatService.PRD).toEqual({ socketRoot: "wss://chat.example", appKey: "k", appSecret: "s" });
});
