// Starts the fake platform server and the Vite dev server with the TEST environment pointed at it.
import { startDevServers } from "./lib/devServer.ts";

const servers = await startDevServers({
  port: Number(process.env.PORT ?? 5173),
  fakePort: Number(process.env.FAKE_SERVER_PORT ?? 4010),
});
console.log(`\n  fake platform server: ${servers.fakeServerUrl}`);
console.log(`  app (open at a phone-sized window, e.g. 390x844): ${servers.appUrl}\n`);

async function stop() {
  await servers.close();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
