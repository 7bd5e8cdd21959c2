/*
 * Runs the fake server's chat sockets against real WebSocket clients and compares what the clients
 * receive with what the server recorded. One server serves the whole file, and the reset before
 * each test clears the state that the tests share through it. Sockets deliver asynchronously, so
 * the tests poll for an expected state before they assert on it.
 */
import { afterAll, beforeAll, beforeEach, expect, test, vi } from "vitest";
import WebSocket from "ws";
import { putConversation } from "./handlers/chat.ts";
import { type FakeServer, startFakeServer } from "./server.ts";

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A client socket that keeps what it receives. */
function connect(userId: string): Promise<{ socket: WebSocket; got: string[] }> {
  // Replacing the first "http" turns the server's http address into a ws one. The path follows
  // directly, so the url has to end with a slash.
  const socket = new WebSocket(
    `${server.url.replace("http", "ws")}ws/${userId}/key?appSecret=s&companyId=c1`,
  );
  const got: string[] = [];
  // Listening before the socket opens means that no early frame is missed.
  socket.on("message", (data) => got.push(data.toString()));
  return new Promise((resolve, reject) => {
    socket.once("open", () => resolve({ socket, got }));
    socket.once("error", reject);
  });
}

/**
 * The failing expect throws, which makes waitFor try again until the check holds or its timeout
 * ends the test.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

test("a chat socket is recorded with its user and query; a ping gets a pong; pushes reach only that user", async () => {
  const a = await connect("u2001");
  const b = await connect("u9");
  // Awaiting each connect in turn fixes the order of the records, so index 0 is u2001.
  expect(server.socketConnections.map((c) => [c.userId, c.query.companyId, c.open])).toEqual([
    ["u2001", "c1", true],
    ["u9", "c1", true],
  ]);
  a.socket.send('{"mediaType": "ping"}');
  await until(() => a.got.length === 1);
  expect(a.got).toEqual(['{"mediaType":"pong"}']);
  // The frame is kept as raw text: the space after the colon survives.
  expect(server.socketConnections[0].frames).toEqual(['{"mediaType": "ping"}']);

  expect(server.pushToUser("u9", '{"id":"x"}')).toBe(1);
  await until(() => b.got.length === 1);
  expect(a.got).toHaveLength(1);
  a.socket.close();
  b.socket.close();
});

test("a server close reaches the client with its code and reason; refused connections fail for a while", async () => {
  const a = await connect("u2001");
  // The listener must be in place before the server closes the socket, or the event could pass
  // unseen.
  const closed = new Promise<[number, string]>((resolve) =>
    a.socket.once("close", (code, reason) => resolve([code, reason.toString()])),
  );
  server.closeSockets("u2001", 4001, "下线");
  expect(await closed).toEqual([4001, "下线"]);
  await until(() => server.socketConnections[0].open === false);

  server.refuseSockets(60_000);
  await expect(connect("u2001")).rejects.toThrow();
  // The reset lifts the refusal long before its 60 seconds are over.
  server.reset();
  (await connect("u2001")).socket.close();
});

test("a sent message goes to both parties' sockets; a read receipt lowers the conversation's unread", async () => {
  const me = await connect("u2001");
  const peer = await connect("u7");
  // Sending fails for an unknown conversation, so it is stored first; peerUserId is what routes
  // the message to u7.
  putConversation(server.state, { id: "chat-1", unRead: 2, peerUserId: "u7" });
  const res = await fetch(`${server.url}app/sendChatMsg`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: "t" },
    body: JSON.stringify({ chatId: "chat-1", content: "你好", subMediaType: "text" }),
  });
  const { data } = (await res.json()) as { data: { id: string } };
  await until(() => me.got.length === 1 && peer.got.length === 1);
  expect(JSON.parse(peer.got[0])).toMatchObject({ id: data.id, chatId: "chat-1", content: "你好" });

  me.socket.send(JSON.stringify({ id: data.id, readed: true, mediaType: "callback", received: 1 }));
  me.socket.send(JSON.stringify({ id: data.id, readed: false, mediaType: "callback", received: 1 }));
  await until(() => server.socketConnections[0].frames.length === 2);
  const list = await (await fetch(`${server.url}app/listChat`, { method: "POST", body: "{}" })).json();
  // Two receipts arrived, but only the one with readed true counts: 2 becomes 1.
  expect(list.data.list[0].unRead).toBe(1);
  me.socket.close();
  peer.socket.close();
});
