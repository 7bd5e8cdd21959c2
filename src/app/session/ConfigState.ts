/*
 * Keeps the device-side settings in memory and in the key-value store, and loads the ones that
 * come from the server or the native side. The save methods write to the store and tell listeners;
 * the get methods read back, and treat unreadable stored text as absent. Request code is imported
 * when first needed. At sign-out only the address and the search history go, while the rest stays
 * for the next user.
 */
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";
import { NativeChannelManager } from "../../foundation/platform/NativeChannelManager.ts";
import { keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import type { Province } from "../shared/base/records/ProvinceAndCityBean.ts";
import { BeanAppBoot } from "../shared/records/BeanAppBoot.ts";
import { sessionEvents } from "./sessionEvents.ts";
import { GlobalDataKeys, type SessionStore } from "./sessionKeys.ts";

/** What the login state needs of the address record: its position, its text and its JSON. */
export interface CurrentAddress {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly fullAddress: string;
  /** The place's short name (a station's name), shown as the current location. */
  readonly remark?: string | null;
  toJson(): Record<string, unknown>;
}

/**
 * Missing and malformed text both give undefined, so callers need a single shape check and no
 * error handling of their own.
 */
function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Empties the browser's caches of web pages (the web container's temporary files). */
async function clearTemporaryFiles(): Promise<void> {
  // The Cache API does not exist in every environment, and even naming a missing global would
  // throw; typeof does not.
  if (typeof caches === "undefined") return;
  for (const name of await caches.keys()) await caches.delete(name);
}

/** The phone's settings around the user: current address, cities, adverts seen, boot and version data. */
export class ConfigState extends ChangeNotifier {
  globalAddress: CurrentAddress | null = null;
  cityList: Province[] | null = null;
  advertIds: string[] | null = null;
  ignoreCode: number | null = null;
  appBoot: BeanAppBoot | null = null;
  readonly hasNewVersion = new ValueNotifier(false);
  buildNumber: number | null = null;
  /** Set by the home shell once the location service is ready. */
  locationReady = false;

  /**
   * The store is passed as a function and asked for at each use, so a store replaced later by the
   * owner is picked up.
   */
  constructor(private readonly store: SessionStore = keyValueStore) {
    super();
  }

  /**
   * The field is set first, so observers of the notification and listeners already read the new
   * address. Passing null removes the stored copy as well.
   */
  setGlobalAddress(address: CurrentAddress | null): void {
    this.globalAddress = address;
    NotificationCenter.postNotificationWithObject(sessionEvents.globalLocationChange);
    this.notifyListeners();
    if (address) this.store().setString(GlobalDataKeys.globalAddress, JSON.stringify(address.toJson()));
    else this.store().remove(GlobalDataKeys.globalAddress);
  }

  async getCityList(): Promise<void> {
    const { BaseApi } = await import("../shared/base/baseApi.ts");
    const result = await BaseApi.getCityList();
    // A failed load keeps the list that was there before.
    if (!result.success || !result.data) return;
    this.cityList = result.data.province;
    // a city picker opened before the list arrived shows it now
    this.notifyListeners();
  }

  setAdvert(ids: string[]): void {
    this.advertIds = ids;
    this.notifyListeners();
    this.store().setString(GlobalDataKeys.advertMap, JSON.stringify(ids));
  }

  getAdvert(): void {
    const ids = parseJson(this.store().getString(GlobalDataKeys.advertMap));
    // The list is taken whole or not at all: ["3","5"] is kept, while [] or a list with one number
    // in it leaves advertIds as it was.
    if (Array.isArray(ids) && ids.length > 0 && ids.every((id) => typeof id === "string")) {
      this.advertIds = ids;
    }
  }

  saveBootVersion(version: string): void {
    this.store().setString(GlobalDataKeys.bootVersion, version);
    this.notifyListeners();
  }

  /**
   * The TEST environment has its own key, so a version skipped there does not hide the same
   * version elsewhere. Saving and reading must both go through this getter.
   */
  private get ignoreCodeKey(): string {
    return defines.env === EnvironmentState.TEST ? GlobalDataKeys.testIgnoreCode : GlobalDataKeys.ignoreCode;
  }

  saveIgnoreCode(code: number): void {
    this.ignoreCode = code;
    this.store().setString(this.ignoreCodeKey, String(code));
    this.notifyListeners();
  }

  getIgnoreCode(): number | null {
    const text = this.store().getString(this.ignoreCodeKey);
    const code = text === null ? null : Number.parseInt(text, 10);
    // Text without a leading number parses to NaN, which becomes null here; "12" gives 12. The
    // field is overwritten either way, so it follows the environment of the latest read.
    this.ignoreCode = code !== null && Number.isFinite(code) ? code : null;
    return this.ignoreCode;
  }

  /**
   * Writes the store only; the appBoot field changes when getAppBoot reads the record back.
   */
  saveAppBoot(boot: BeanAppBoot): void {
    this.store().setString(GlobalDataKeys.beanAppBoot, JSON.stringify(boot.toJson()));
    this.notifyListeners();
  }

  removeAppBoot(): void {
    this.store().remove(GlobalDataKeys.beanAppBoot);
  }

  getAppBoot(): void {
    const json = parseJson(this.store().getString(GlobalDataKeys.beanAppBoot));
    // An array such as [1] is valid JSON but not a record, so appBoot keeps its value and nobody
    // is notified.
    if (!isJsonMap(json)) return;
    this.appBoot = BeanAppBoot.fromJson(json);
    this.notifyListeners();
  }

  async getBuildNumber(): Promise<void> {
    try {
      const answer = await NativeChannelManager.invoke("getBuildNumber");
      // A null answer becomes empty text and then NaN, so it ends as null, just like "x"; "321"
      // gives 321. A failing channel call has the same result.
      const number = Number.parseInt(String(answer ?? ""), 10);
      this.buildNumber = Number.isFinite(number) ? number : null;
    } catch {
      this.buildNumber = null;
    }
  }

  /** Empties the web pages' cache when the server's cache version changed. */
  async requestH5Version(): Promise<void> {
    const stored = this.store().getString(GlobalDataKeys.h5CacheVersion);
    const { VersionApis } = await import("../services/version/versionApis.ts");
    const result = await VersionApis.getH5Version();
    const hash = result.rawResult?.body?.hash;
    // With nothing stored yet, any text hash counts as changed and the caches are emptied. An
    // answer without a text hash leaves both caches and stored version alone.
    if (typeof hash !== "string" || hash === stored) return;
    try {
      await clearTemporaryFiles();
    } catch (error) {
      consoleLog(`del ${error}`);
    }
    // Stored after the clearing has been tried, and also when it failed, since the error is caught
    // and logged above.
    this.store().setString(GlobalDataKeys.h5CacheVersion, hash);
  }

  /** Forgets the user's address and the mall's search history; the provinces are everyone's. */
  signOut(): void {
    // Listeners are not told here: AppGlobalData.logOut notifies all parts once each has been
    // cleared.
    this.globalAddress = null;
    this.store().remove(GlobalDataKeys.globalAddress);
    this.store().remove(GlobalDataKeys.searchHistory);
  }
}
