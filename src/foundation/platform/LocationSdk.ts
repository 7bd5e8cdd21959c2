/**
 * The map vendor's location service as the app sets it up: its SDK keys and the privacy
 * declarations it requires before it may locate.
 */
export interface LocationSdk {
  setApiKey(keys: { android: string; ios: string }): void;
  /** The privacy statement has been shown, and whether it names the location clause. */
  updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): void;
  /** The user agreed to the privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): void;
}

/** A browser locates through its own Geolocation API: no keys, nothing to declare. */
export class BrowserLocationSdk implements LocationSdk {
  setApiKey(): void {}
  updatePrivacyShow(): void {}
  updatePrivacyAgree(): void {}
}

/** Records every call as a line, in order (tests). */
export class RecordingLocationSdk implements LocationSdk {
  readonly calls: string[] = [];

  setApiKey(keys: { android: string; ios: string }): void {
    this.calls.push(`setApiKey ${keys.android} ${keys.ios}`);
  }
  updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): void {
    this.calls.push(`privacyShow ${options.hasContains} ${options.hasShow}`);
  }
  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push(`privacyAgree ${hasAgree}`);
  }
}

let current: LocationSdk | undefined;

export function locationSdk(): LocationSdk {
  current ??= new BrowserLocationSdk();
  return current;
}

export function setLocationSdk(sdk: LocationSdk | undefined): void {
  current = sdk;
}
