import { fail, type HandlerModule, ok } from "../types.ts";

/**
 * The picture upload: one multipart field "file" per request. Each upload gets an address of its
 * own (the same served picture with the upload's number), so tests can tell uploads apart.
 */
export const handlers: HandlerModule["handlers"] = {
  "app/imgUpload": ({ request, state }) => {
    const file = request.files.file;
    if (!file || file.size === 0) return fail(500, "上传文件不能为空");
    const n = ((state.get("imgUpload.count") as number | undefined) ?? 0) + 1;
    state.set("imgUpload.count", n);
    return ok(`http://${request.headers.host}/static/pictures/uploaded.svg?n=${n}`);
  },
};
