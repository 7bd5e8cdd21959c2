/*
 * Starts the fake server on FAKE_SERVER_PORT, or 4010 when unset, and closes it on SIGINT or
 * SIGTERM before exiting.
 */
import { startFakeServer } from "./server.ts";

const port = Number(process.env.FAKE_SERVER_PORT ?? 4010);
const server = await startFakeServer({ port });
console.log(`fake platform server on ${server.url}`);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
