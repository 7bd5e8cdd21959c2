import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { SiftConditionBean } from "../records/SiftConditionBean.ts";

/** The mall's shared filter conditions, as screens outside the mall read and load them. */
export interface SiftSource extends ChangeNotifier {
  /** Null until the first load completes; possibly empty after. */
  readonly conditions: SiftConditionBean[] | null;
  getConditions(): Promise<void>;
}

class MissingSiftSource extends ChangeNotifier implements SiftSource {
  readonly conditions = null;
  async getConditions(): Promise<void> {
    consoleLog("the filter conditions are not installed", { mode: ConsoleLogMode.warning });
  }
}

const missing = new MissingSiftSource();
let source: () => SiftSource = () => missing;

/** Installed once at start-up with the mall's shared data source. */
export function setSiftSource(next: (() => SiftSource) | null): void {
  source = next ?? (() => missing);
}

export function siftSource(): SiftSource {
  return source();
}
