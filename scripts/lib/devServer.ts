import { createServer } from "vite";
import { startFakeServer } from "../../fake-server/server.ts";
import { pointMapTilesAt } from "./buildApp.ts";

export interface DevServers {
  appUrl: string;
  fakeServerUrl: string;
  close(): Promise<void>;
}

/** The fake platform server and the Vite dev server with the TEST environment pointed at it. */
export async function startDevServers({
  port,
  fakePort,
}: {
  port: number;
  fakePort: number;
}): Promise<DevServers> {
  const fake = await startFakeServer({ port: fakePort });
  process.env.VITE_API_ROOT_TEST = fake.url;
  process.env.KRV_DEBUG_BUILD ??= "1";
  process.env.VITE_WEB_ROOT_TEST ??= `${fake.url}static/`;
  // the map vendor's web service: the same fake under another host name, so it is another origin
  process.env.VITE_AMAP_WEB_ROOT ??= fake.url.replace("//127.0.0.1:", "//localhost:");
  pointMapTilesAt(fake.url);
  const vite = await createServer({ server: { port, host: "127.0.0.1" } });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0];
  if (!address) throw new Error("the dev server did not say where it listens");
  return {
    appUrl: address,
    fakeServerUrl: fake.url,
    close: async () => {
      await vite.close();
      await fake.close();
    },
  };
}
