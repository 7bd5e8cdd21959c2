import { afterEach, describe, expect, test } from "vitest";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { opensOnLaunchPicture } from "./launchFrame.ts";
import { SplashModel } from "./SplashModel.ts";

const ADVERT = JSON.stringify({ imgUrl: "https://pic.example/boot.png", time: 3 });

/** Stored texts by key; null leaves the key out. */
const STORES: [name: string, bootVersion: string | null, advert: string | null, consent: boolean][] = [
  ["a first run", null, null, false],
  ["a first run with a stored advert", null, ADVERT, true],
  ["a returning user", "100", null, true],
  ["a returning user who has not agreed yet", "100", null, false],
  ["a returning user with a stored advert", "100", ADVERT, true],
  ["a returning user with a stored text that is no advert", "100", "[1]", true],
  ["a returning user with an unreadable advert", "100", "{", true],
];

function storeOf(bootVersion: string | null, advert: string | null, consent: boolean): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  if (bootVersion !== null) store.setString("bootVersion", bootVersion);
  if (advert !== null) store.setString("beanAppBoot", advert);
  if (consent) store.setString("privacyProtocolHasShow", "true");
  return store;
}

/** The view the splash itself picks over `store`, with the session's own reading of it. */
function splashView(store: MemoryKeyValueStore): string {
  setKeyValueStore(store);
  const global = AppGlobalData.resetShare();
  const model = new SplashModel({
    store,
    user: global.userState,
    config: global.configState,
    askConsent: async () => true,
    initSdk: async () => undefined,
    appInitConfig: async () => undefined,
    openLink: () => undefined,
    goHome: () => undefined,
  });
  model.start();
  const { view } = model;
  model.dispose();
  return view;
}

afterEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppGlobalData.resetShare();
});

describe("the launch picture before the app's code", () => {
  test.each(STORES)(
    "%s: shown only when the splash opens on the same picture",
    (_name, boot, advert, consent) => {
      const store = storeOf(boot, advert, consent);
      const shown = opensOnLaunchPicture(store);
      const view = splashView(store);
      if (shown) expect(view).toBe("plain");
      // the returning user without an advert is the start it is for
      if (boot !== null && advert === null) expect(shown).toBe(true);
    },
  );
});
