import cityList from "../fixtures/cityList.json" with { type: "json" };
import { type HandlerModule, ok } from "../types.ts";

export const handlers: HandlerModule["handlers"] = {
  "web/getCityList": () => ok(cityList),
};
