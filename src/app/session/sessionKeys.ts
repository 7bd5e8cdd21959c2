import type { KeyValueStore } from "../../foundation/storage/KeyValueStore.ts";

/** Key-value settings owned by the login state. */
export const GlobalDataKeys = {
  token: "token",
  roleType: "roleType",
  loginName: "loginName",
  globalAddress: "globalAddress",
  advertMap: "advertMap",
  bootVersion: "bootVersion",
  ignoreCode: "ignoreCode",
  testIgnoreCode: "testIgnoreCode",
  beanAppBoot: "beanAppBoot",
  h5CacheVersion: "H5CacheVersionKey",
  /** The certification drafts by login name; they hold identity data, so sign-out removes them. */
  certificationDraft: "CompanyCertifyRecordKey",
  /** The mall's search history: the next person on the phone must not see it. */
  searchHistory: "searchHistoryKey",
} as const;

/** Where a part of the session keeps what outlives the app: the phone's store, as its owner holds it. */
export type SessionStore = () => KeyValueStore;
