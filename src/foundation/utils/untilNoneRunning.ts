// taken at load, before any test fakes the clock: a wait between two tests runs on real time
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * Until `running()` counts none, looked at every 5 ms of real time; gives up after `limitMs`,
 * leaving what is still held to its test (the test servers, before each test's reset).
 */
export async function untilNoneRunning(running: () => number, limitMs = 10_000): Promise<void> {
  const until = realNow() + limitMs;
  while (running() > 0 && realNow() < until) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
