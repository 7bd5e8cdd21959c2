/*
 * Checks the hand-over between the early request for config.yaml and the later read. The pending
 * answer is module state that survives from test to test, so each test that calls
 * requestConfigAsset also reads the answer and leaves nothing behind.
 */
import { afterEach, expect, test, vi } from "vitest";
import { loadConfigAsset, requestConfigAsset } from "./configAsset.ts";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Answers are used up in order, one per fetch; a request beyond them is rejected with "no answer".
 * The document stub supplies just the baseURI against which the file name is resolved.
 */
function serve(...answers: (() => Promise<Response>)[]) {
  const fetch = vi.fn((_url: URL | string) =>
    (answers.shift() ?? (() => Promise.reject(new Error("no answer"))))(),
  );
  vi.stubGlobal("fetch", fetch);
  vi.stubGlobal("document", { baseURI: "https://app.example/m/" });
  return fetch;
}

test("the request made early is the one start-up reads, once; a later read asks again", async () => {
  const fetch = serve(
    async () => new Response("isDebug: true\n"),
    async () => new Response("isDebug: false\n"),
  );
  requestConfigAsset();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(String(fetch.mock.calls[0][0])).toBe("https://app.example/m/config.yaml");
  await expect(loadConfigAsset()).resolves.toBe("isDebug: true\n");
  // The first read cleared the early answer, so this one fetches again and gets the second
  // response.
  await expect(loadConfigAsset()).resolves.toBe("isDebug: false\n");
  expect(fetch).toHaveBeenCalledTimes(2);
});

test.each([
  ["an answer that is no success", async () => new Response("", { status: 404 }), /HTTP 404/],
  ["a failed request", async () => Promise.reject(new TypeError("offline")), /offline/],
])("%s made early fails the read, not the page", async (_name, answer, error) => {
  serve(answer);
  const unhandled = vi.fn();
  // Listens on the process because a rejection nobody handles would surface there, not in the
  // promise under test.
  process.on("unhandledRejection", unhandled);
  try {
    requestConfigAsset();
    // start-up reads it only after the rest of the code has run: a turn later, the early answer is in
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(loadConfigAsset()).rejects.toThrow(error);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off("unhandledRejection", unhandled);
  }
});
