/*
 * Checks how the debug addresses are split and stored, using a memory store and a recording
 * feedback. The prefix has 18 characters, which decides what passes the 24-character minimum.
 */
import { describe, expect, test } from "vitest";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { splitDebugAddress, WebViewDebugSettingModel } from "./WebViewDebugSettingModel.ts";

const PREFIX = "http://192.168.10.";

describe("the web-debug settings", () => {
  test.each([
    ["http://192.168.10.23:8080", ["23", "8080"]],
    ["http://192.168.10.5:80", ["", ""]],
    ["http://192.168.10.23:80:80", ["", ""]],
    [null, ["", ""]],
  ])("%s reads back as %o", (stored, fields) => {
    // Octet 23 with port 8080 makes 25 characters and is split. Octet 5 with port 80 makes 22, too
    // short; the doubled port is long enough but leaves three parts.
    expect(splitDebugAddress(stored, PREFIX)).toEqual(fields);
  });

  test("on with a port empty: 输入不完整! and nothing stored; off and empty: two bare addresses", () => {
    const store = new MemoryKeyValueStore();
    const feedback = new RecordingFeedback();
    const model = new WebViewDebugSettingModel(store, PREFIX);
    model.load();
    model.setOn(true);
    for (const field of ["h5Octet", "h5Port", "kitOctet"] as const) model.setField(field, "1");
    expect(model.save(feedback)).toBe(false);
    expect(feedback.said).toEqual([{ kind: "error", text: "输入不完整!" }]);
    // The check comes before the first write, so not even the switch is stored.
    expect(store.keys()).toEqual([]);

    model.setOn(false);
    for (const field of ["h5Octet", "h5Port", "kitOctet"] as const) model.setField(field, "");
    expect(model.save(feedback)).toBe(true);
    expect(store.getString("DebugWebHostSwitchKey")).toBe("false");
    // Prefix and colon make 19 characters, under the minimum, so the reopened model below reads
    // empty fields.
    expect(store.getString("DebugWebHostSaveKey")).toBe(`${PREFIX}:`);
    expect(store.getString("DebugWebHostSaveKey2")).toBe(`${PREFIX}:`);
    const reopened = new WebViewDebugSettingModel(store, PREFIX);
    reopened.load();
    expect(reopened.fields).toEqual({ h5Octet: "", h5Port: "", kitOctet: "", kitPort: "" });
  });
});
