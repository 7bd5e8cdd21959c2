/*
 * Checks that the chat warm-up really draws its bubbles and does so without any request.
 */
import { expect, test } from "vitest";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { expectDrawnOutOfSight } from "../../testing/outOfSight.ts";
import { withAppServices } from "../../testing/services.ts";
import { warmUpChat } from "./warmUpChat.tsx";

withAppServices();
const { server } = startAppTestServer();

test("the warm-up draws a conversation's bubbles out of sight, asks for nothing and leaves nothing", async () => {
  await expectDrawnOutOfSight("[data-testid=chat-box]", warmUpChat);
  // Without this wait, a request sent late could slip past the check below.
  await requestsSettled();
  expect(server().requests).toEqual([]);
});
