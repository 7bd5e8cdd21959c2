import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { KRVFoundation } from "../../foundation/utils/KRVFoundation.ts";
import { setMall } from "../../logistics/export/MallContext.ts";
import { warmUpOptionSheetWhenIdle } from "../picker/installPickerServices.ts";
import { AppConfig, readPackageInfo } from "../session/AppConfig.ts";
import { type ConfigLoader, loadConfigAsset } from "./configAsset.ts";
import { MallContextImpl } from "./MallContextImpl.tsx";

export { type ConfigLoader, loadConfigAsset };

function printStartupError(error: unknown): void {
  console.error(`error is :: ${error}`);
}

export type YamlParser = (text: string) => Promise<unknown>;

// the YAML reader is large and rarely needed, so it stays out of the start-up bundle
const parseYaml: YamlParser = async (text) => (await import("yaml")).parse(text);

const SHIPPED_LINE = /^(?:\s*(?:#.*)?|isDebug: (true|false)[ \t]*(?:[ \t]#.*)?)$/;

/**
 * "isDebug" of a "config.yaml" in the form the app ships it (comment lines and one plain
 * "isDebug: true" or "isDebug: false"); undefined for any other text, which the YAML reader reads.
 */
export function readShippedConfig(text: string): boolean | undefined {
  let value: boolean | undefined;
  for (const line of text.split(/\r?\n/)) {
    const match = SHIPPED_LINE.exec(line);
    if (!match) return undefined;
    if (match[1] === undefined) continue;
    if (value !== undefined) return undefined;
    value = match[1] === "true";
  }
  return value;
}

/**
 * Reads "isDebug" from "config.yaml" and starts the environment choice without waiting for it.
 * An asset that cannot be read counts as a release build, so a broken deployment still talks to
 * production and never sends real users to the test server.
 */
export async function getDebug(
  loadConfig: ConfigLoader = loadConfigAsset,
  parse: YamlParser = parseYaml,
): Promise<void> {
  let isDebug = false;
  try {
    const text = await loadConfig();
    const shipped = readShippedConfig(text);
    if (shipped !== undefined) {
      isDebug = shipped;
    } else {
      const doc: unknown = await parse(text);
      if (doc !== null && doc !== undefined && !isJsonMap(doc)) throw new Error("config.yaml is not a map");
      isDebug = isJsonMap(doc) && doc.isDebug === true;
    }
  } catch (error) {
    printStartupError(error);
  }
  KRVFoundation.setDebugMode(isDebug);
  void AppConfig.getEnvironment();
}

/**
 * The entry routine: process settings, the logistics module's host context, then the app. A debug
 * build loads its debug pages' routes (`debugPages`) first.
 */
export async function main({
  loadConfig = loadConfigAsset,
  debugPages = async () => undefined,
  runApp,
}: {
  loadConfig?: ConfigLoader;
  debugPages?: () => Promise<void>;
  runApp: () => void;
}): Promise<void> {
  try {
    AppConfig.packageInfo = readPackageInfo();
  } catch (error) {
    printStartupError(error);
  }
  await getDebug(loadConfig);
  if (HttpConfig.defaultConfig.isDebug) await debugPages().catch(printStartupError);
  setMall(new MallContextImpl());
  runApp();
  // after the app's own first frame
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => warmUpOptionSheetWhenIdle());
}
