import { type KeyValueStore, keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";

/** The stored keys by which the splash picks its view (the session's own names for them). */
const BOOT_VERSION = "bootVersion";
const STORED_ADVERT = "beanAppBoot";

/** The id of index.html's copy of the splash's launch picture. */
export const LAUNCH_FRAME_ID = "krv-launch-frame";

/**
 * Whether the splash is sure to open on its plain launch picture: the guide has been seen and no
 * advert is stored. A stored text that is no advert also opens it, but is left to the splash.
 */
export function opensOnLaunchPicture(store: KeyValueStore): boolean {
  return store.getString(BOOT_VERSION) !== null && store.getString(STORED_ADVERT) === null;
}

/**
 * index.html carries the launch picture hidden. Shown before the app's code has run, it is on
 * screen sooner, and only when the splash opens on that same picture; the splash's first render
 * replaces it.
 */
export function revealLaunchFrame(doc: Document = document, store: KeyValueStore = keyValueStore()): void {
  if (opensOnLaunchPicture(store)) doc.getElementById(LAUNCH_FRAME_ID)?.removeAttribute("hidden");
}
