import { createServer } from "vite";
import { type FakeServer, startFakeServer } from "../../fake-server/server.ts";
import { pointChatSocketAt, pointMapTilesAt, pointStationMapAt } from "./buildApp.ts";

export interface DevServers {
  appUrl: string;
  fakeServerUrl: string;
  /** The fake in this process, for a test to read what it was sent. */
  fake: FakeServer;
  close(): Promise<void>;
}

/** Puts `process.env` back as `saved` had it: names added since go, changed ones take their value again. */
export function restoreEnv(saved: NodeJS.ProcessEnv): void {
  for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
  Object.assign(process.env, saved);
}

/**
 * The fake platform server and the Vite dev server with the TEST environment pointed at it, and
 * its web pages and the static pages (agreements) at the fake's static folder unless set. A port
 * of 0 (the default) takes a free one. The roots are set in `process.env`; `close` puts it back, so
 * that a build or server started after them in the same process takes its own.
 */
export async function startDevServers({
  port = 0,
  fakePort = 0,
  logLevel = "info",
  cacheDir,
}: {
  port?: number;
  fakePort?: number;
  logLevel?: "info" | "warn" | "error" | "silent";
  /**
   * Where the server keeps its prepared dependencies; Vite's own folder by default. A server that
   * may run beside another takes one of its own: two servers preparing them in one folder replace
   * each other's, and a page then fails to load its modules.
   */
  cacheDir?: string;
} = {}): Promise<DevServers> {
  const envBefore = { ...process.env };
  const fake = await startFakeServer({ port: fakePort });
  process.env.VITE_API_ROOT_TEST = fake.url;
  process.env.VITE_STORE_HOST_TEST = fake.url;
  process.env.KRV_DEBUG_BUILD ??= "1";
  process.env.VITE_WEB_ROOT_TEST ??= `${fake.url}static/`;
  process.env.VITE_STATIC_ROOT ??= `${fake.url}static/`;
  pointChatSocketAt(fake.url);
  // the map vendor's web service: the same fake under another host name, so it is another origin
  process.env.VITE_AMAP_WEB_ROOT ??= fake.url.replace("//127.0.0.1:", "//localhost:");
  // the feedback service is an outside host too
  process.env.VITE_FEEDBACK_PAGE ??= `${fake.url.replace("//127.0.0.1:", "//localhost:")}static/feedback/index.html`;
  pointMapTilesAt(fake.url);
  pointStationMapAt(fake.url);
  const vite = await createServer({ server: { port, host: "127.0.0.1" }, logLevel, cacheDir });
  await vite.listen();
  const listening = vite.httpServer?.address();
  const address =
    typeof listening === "object" && listening !== null
      ? `http://127.0.0.1:${listening.port}/`
      : vite.resolvedUrls?.local[0];
  if (!address) throw new Error("the dev server did not say where it listens");
  return {
    appUrl: address,
    fakeServerUrl: fake.url,
    fake,
    close: async () => {
      await vite.close();
      await fake.close();
      restoreEnv(envBefore);
    },
  };
}
