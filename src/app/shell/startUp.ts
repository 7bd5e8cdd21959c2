import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { KRVFoundation } from "../../foundation/utils/KRVFoundation.ts";
import { setMall } from "../../logistics/export/MallContext.ts";
import { AppConfig, readPackageInfo } from "../session/AppConfig.ts";
import { MallContextImpl } from "./MallContextImpl.ts";

export type ConfigLoader = () => Promise<string>;

/** The start-up asset "config.yaml", served beside the page. */
export const loadConfigAsset: ConfigLoader = async () => {
  const response = await fetch(new URL("config.yaml", document.baseURI), { cache: "no-cache" });
  if (!response.ok) throw new Error(`config.yaml: HTTP ${response.status}`);
  return response.text();
};

function printStartupError(error: unknown): void {
  console.error(`error is :: ${error}`);
}

/**
 * Reads "isDebug" from "config.yaml" and starts the environment choice without waiting for it.
 * An asset that cannot be read counts as a release build, so a broken deployment still talks to
 * production and never sends real users to the test server.
 */
export async function getDebug(loadConfig: ConfigLoader = loadConfigAsset): Promise<void> {
  let isDebug = false;
  try {
    // the YAML reader is large and needed once, so it stays out of the start-up bundle
    const [{ parse }, text] = await Promise.all([import("yaml"), loadConfig()]);
    const doc: unknown = parse(text);
    if (doc !== null && doc !== undefined && !isJsonMap(doc)) throw new Error("config.yaml is not a map");
    isDebug = isJsonMap(doc) && doc.isDebug === true;
  } catch (error) {
    printStartupError(error);
  }
  KRVFoundation.setDebugMode(isDebug);
  void AppConfig.getEnvironment();
}

/** The entry routine: process settings, the logistics module's host context, then the app. */
export async function main({
  loadConfig = loadConfigAsset,
  runApp,
}: {
  loadConfig?: ConfigLoader;
  runApp: () => void;
}): Promise<void> {
  try {
    AppConfig.packageInfo = readPackageInfo();
  } catch (error) {
    printStartupError(error);
  }
  await getDebug(loadConfig);
  setMall(new MallContextImpl());
  runApp();
}
