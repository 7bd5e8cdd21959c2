/*
 * Signs out against a server that fails, and checks that the phone is signed out all the same.
 */
import { expect, test, vi } from "vitest";
import { AppConfig } from "../../session/AppConfig.ts";
import { currentUser } from "../../session/currentSession.ts";
import { signOut } from "./signOut.ts";
import { signedInForSignOut } from "./testing/signedInForSignOut.ts";

/**
 * Called at the top level because it registers the hooks that sign a user in before each test.
 */
const { server, channel } = signedInForSignOut();

test("sign-out tells the server with the old token, then signs out, pops to the root and clears the badge", async () => {
  server().override("app/logout", { httpStatus: 500 });
  const navigator = { popToRoot: vi.fn() };
  signOut(navigator);

  // No await since signOut(): these effects must be there as soon as it returns.
  expect(currentUser().isLogin).toBe(false);
  expect(AppConfig.auth).toBeNull();
  expect(navigator.popToRoot).toHaveBeenCalledOnce();
  expect(channel().calls).toContainEqual({
    method: "messageCount",
    argument: { msgCount: 0 },
    hasArgument: true,
  });
  // the local sign-out never waited for the server, which fails here
  await vi.waitFor(() => expect(server().requestsTo("app/logout")).toHaveLength(1));
  expect(server().requestsTo("app/logout")[0].headers.authorization).toBe("token-before-sign-out");
});
