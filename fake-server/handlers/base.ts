/*
 * Answers the city list from a fixture, accepts analytics calls without keeping them, and gives an
 * uploaded picture an address without storing its content.
 */
import cityList from "../fixtures/cityList.json" with { type: "json" };
import { fail, type HandlerModule, ok } from "../types.ts";

/** The base group: city lists, picture uploads, analytics records and page visits. */
export const handlers: HandlerModule["handlers"] = {
  "web/getCityList": () => ok(cityList),
  "app/imgUpload": ({ request, state }) => {
    const file = request.files.file;
    if (!file || file.size === 0) return fail(500, "上传文件不能为空");
    // The counter makes addresses differ: the first upload ends in ?n=1, the second in ?n=2.
    const n = ((state.get("imgUpload.count") as number | undefined) ?? 0) + 1;
    state.set("imgUpload.count", n);
    return ok(`http://${request.headers.host}/static/pictures/uploaded.svg?n=${n}`);
  },
  "app/saveBuryBitEvent": () => ok(),
  "app/savePageBurying": () => ok(),
};
