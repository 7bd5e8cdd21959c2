import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { KeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { DEBUG_WEB_HOST_SAVE_KEY, DEBUG_WEB_HOST_SWITCH_KEY } from "#src/foundation/web/KRVWebAddress.ts";

/** The second local host, for the app's own toolkit-built pages; nothing reads it yet. */
export const DEBUG_WEB_HOST_SAVE_KEY_2 = "DebugWebHostSaveKey2";

export type DebugAddressField = "h5Octet" | "h5Port" | "kitOctet" | "kitPort";

/** A stored address back in its two fields: only from 24 characters, and only as octet ":" port. */
export function splitDebugAddress(stored: string | null, prefix: string): [string, string] {
  if (stored === null || stored.length < 24) return ["", ""];
  const parts = stored.split(prefix).join("").split(":");
  return parts.length === 2 ? [parts[0], parts[1]] : ["", ""];
}

/** "web调试": the local web-debug switch and the two local addresses, as stored. */
export class WebViewDebugSettingModel extends ChangeNotifier {
  on = false;
  fields: Record<DebugAddressField, string> = { h5Octet: "", h5Port: "", kitOctet: "", kitPort: "" };

  constructor(
    private readonly store: KeyValueStore,
    readonly prefix: string,
  ) {
    super();
  }

  load(): void {
    this.on = this.store.getString(DEBUG_WEB_HOST_SWITCH_KEY) === "true";
    const [h5Octet, h5Port] = splitDebugAddress(this.store.getString(DEBUG_WEB_HOST_SAVE_KEY), this.prefix);
    const [kitOctet, kitPort] = splitDebugAddress(
      this.store.getString(DEBUG_WEB_HOST_SAVE_KEY_2),
      this.prefix,
    );
    this.fields = { h5Octet, h5Port, kitOctet, kitPort };
    this.notifyListeners();
  }

  setOn(on: boolean): void {
    this.on = on;
    this.notifyListeners();
  }

  setField(field: DebugAddressField, value: string): void {
    this.fields = { ...this.fields, [field]: value };
    this.notifyListeners();
  }

  /** True when stored (the page then closes); an incomplete address while on stores nothing. */
  save(feedback: Feedback): boolean {
    const { fields, prefix } = this;
    if (this.on && Object.values(fields).some((value) => value === "")) {
      feedback.showErrorText("输入不完整!");
      return false;
    }
    this.store.setString(DEBUG_WEB_HOST_SWITCH_KEY, this.on ? "true" : "false");
    this.store.setString(DEBUG_WEB_HOST_SAVE_KEY, `${prefix}${fields.h5Octet}:${fields.h5Port}`);
    this.store.setString(DEBUG_WEB_HOST_SAVE_KEY_2, `${prefix}${fields.kitOctet}:${fields.kitPort}`);
    return true;
  }
}
