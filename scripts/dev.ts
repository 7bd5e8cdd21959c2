// Starts the fake platform server and the Vite dev server with the TEST environment pointed at it.
import { createServer } from "vite";
import { startFakeServer } from "../fake-server/server.ts";

const fake = await startFakeServer({ port: Number(process.env.FAKE_SERVER_PORT ?? 4010) });
process.env.VITE_API_ROOT_TEST = fake.url;
process.env.KRV_DEBUG_BUILD ??= "1";
process.env.VITE_WEB_ROOT_TEST ??= `${fake.url}static/`;

const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: "127.0.0.1" } });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log(`\n  fake platform server: ${fake.url}`);
console.log(`  app (open at a phone-sized window, e.g. 390x844): ${address}\n`);

async function stop() {
  await vite.close();
  await fake.close();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
