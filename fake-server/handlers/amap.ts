import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import places from "../fixtures/amap/places.json" with { type: "json" };
import regeo from "../fixtures/amap/regeo.json" with { type: "json" };
import type { HandlerModule } from "../types.ts";

// a small picture stands for every static map the app asks for
const STATIC_MAP = join(dirname(fileURLToPath(import.meta.url)), "../public/map/staticmap.png");

// The map vendor's web service: answers in the vendor's own envelope ({"status": "1", "info"}),
// from small hand-written fixtures.
const reply = (body: unknown) => ({ body });

export const handlers: HandlerModule["handlers"] = {
  "v3/geocode/regeo": () => reply(regeo),
  "v3/place/around": () => reply(places),
  "v3/place/text": () => reply(places),
  "v3/staticmap": () => ({
    body: new Uint8Array(readFileSync(STATIC_MAP)),
    headers: { "content-type": "image/png" },
  }),
  "v3/place/detail": ({ request }) =>
    reply({ ...places, count: "1", pois: places.pois.filter((poi) => poi.id === request.query.id) }),
};
