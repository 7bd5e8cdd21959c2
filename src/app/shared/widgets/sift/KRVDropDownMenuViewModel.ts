import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SiftPlanBean, type SiftPlanItemBean } from "../../records/SiftPlanBean.ts";
import type { SiftMenuSync } from "../KRVSiftPopOutWidget.tsx";

const given = (value: string | null) => value !== null && value !== "";

/**
 * Merges one entry from a drop-down panel into a copy of the plan: a new condition is appended,
 * a known one replaced in place, and an entry without any value (the panel's "重置") removes it.
 */
export function mergePlanItem(plan: SiftPlanBean, item: SiftPlanItemBean): SiftPlanBean {
  const copy = SiftPlanBean.copyFrom(plan);
  const entries = copy.attrList ?? [];
  const at = (plan.attrList ?? []).findIndex((e) => e.code === item.code);
  if (at < 0) entries.push(item);
  else if (!given(item.labelValue) && !given(item.value1) && !given(item.value2)) entries.splice(at, 1);
  else entries[at] = item;
  copy.attrList = entries;
  return copy;
}

/** The drop-down filter bar's state: the active plan and the "仅看有货" chip. */
export class KRVDropDownMenuViewModel extends ChangeNotifier implements SiftMenuSync {
  private _onlyOnSale = true;
  private _showOnlyOnSale = false;
  private _plan = new SiftPlanBean([]);
  /** Set when a panel opens, closes or switches; read and cleared by the panel shown. */
  menuChanged = false;

  get onlyOnSale(): boolean {
    return this._onlyOnSale;
  }

  set onlyOnSale(value: boolean) {
    this._onlyOnSale = value;
    this.notifyListeners();
  }

  get showOnlyOnSale(): boolean {
    return this._showOnlyOnSale;
  }

  set showOnlyOnSale(value: boolean) {
    this._showOnlyOnSale = value;
    this.notifyListeners();
  }

  /** Replaced on every change, never changed in place. */
  get plan(): SiftPlanBean {
    return this._plan;
  }

  set plan(value: SiftPlanBean) {
    this._plan = value;
    this.notifyListeners();
  }

  consumeMenuChanged(): boolean {
    const changed = this.menuChanged;
    this.menuChanged = false;
    return changed;
  }

  /** A panel's entry merged into the plan; answers the new plan. */
  planItemDidChange(item: SiftPlanItemBean): SiftPlanBean {
    this.plan = mergePlanItem(this.plan, item);
    return this.plan;
  }

  /** The "仅看有货" chip switches only when the owner accepts the new value. */
  tapOnlyOnSale(ask: ((wished: boolean) => boolean) | undefined): void {
    if (!ask) return;
    if (ask(!this.onlyOnSale)) this.onlyOnSale = !this.onlyOnSale;
  }
}

/** The owner's handle on the bar's model; it does nothing until the bar has linked its model. */
export class KRVDropDownMenuViewController {
  model: KRVDropDownMenuViewModel | null = null;

  setOnlyOnSale(value: boolean): void {
    if (this.model) this.model.onlyOnSale = value;
  }

  setShowOnlyOnSale(value: boolean): void {
    if (this.model) this.model.showOnlyOnSale = value;
  }
}
