import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { type KeyValueStore, keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { MapApi } from "../mapApi.ts";
import { MapNearbyConditionBean, MapNearbyConditionGroupBean } from "../records/MapNearbyConditionBean.ts";

export const NEARBY_HISTORY_KEY = "MapMapNearbyConditionHistoryKey";
export const CURRENT_PLACE = "当前位置";
export const NEARBY_TABS = ["当前/历史", "站台", "煤矿", "洗煤厂"] as const;
/** How far a list is pulled beyond an end to change tab. */
export const PULL_THRESHOLD = 100;
export const GROUP_HEADER = 44;
export const ENTRY_HEIGHT = 40;
export const ENTRY_GAP = 10;
export const LETTER_ROW = 25;

/** The height a group of `count` entries takes in the group starts: a header and rows of two. */
export function groupHeight(count: number): number {
  const rows = Math.ceil(count / 2);
  return GROUP_HEADER + rows * ENTRY_HEIGHT + (rows - 1) * ENTRY_GAP;
}

export interface NearbySelectionServices {
  /** The login state's key-value store, when it is loaded. */
  store(): KeyValueStore | null;
  loadGroups: typeof MapApi.getNearbyConditions;
}

const appServices = (): NearbySelectionServices => ({
  store: () => keyValueStore(),
  loadGroups: (type) => MapApi.getNearbyConditions(type),
});

/** The nearby selection page: four tabs of places, the history on the device, pulls that change tab. */
export class MapMallNearbySelectionModel extends ChangeNotifier {
  private _tab = 0;
  /** The groups of tabs 1 to 3, each absent until its answer arrives. */
  readonly groups: (MapNearbyConditionGroupBean[] | null)[] = [null, null, null];
  history: MapNearbyConditionBean[] = [];
  groupStarts: number[] = [];
  currentGroup = 0;
  /** Bumped when the list should jump to its top. */
  scrollResets = 0;
  private closed = false;
  private readonly services: NearbySelectionServices;

  constructor(
    readonly current: MapNearbyConditionBean | null,
    services: Partial<NearbySelectionServices> = {},
  ) {
    super();
    this.services = { ...appServices(), ...services };
  }

  get tab(): number {
    return this._tab;
  }

  /** Selects a tab: new group starts, and the list back at its top. */
  set tab(value: number) {
    this._tab = value;
    this.calculatePositions();
    this.scrollResets += 1;
    this.notifyListeners();
  }

  /** The selected tab's groups; tab 0 holds "当前位置" and, when there is one, the history. */
  get tabGroups(): MapNearbyConditionGroupBean[] {
    if (this._tab === 0) {
      const here = new MapNearbyConditionGroupBean([new MapNearbyConditionBean({ name: CURRENT_PLACE })]);
      return this.history.length > 0 ? [here, new MapNearbyConditionGroupBean(this.history)] : [here];
    }
    return this.groups[this._tab - 1] ?? [];
  }

  open(): void {
    this.requestData();
    this.getHistory();
  }

  requestData(): void {
    [0, 1, 2].forEach((type, index) => {
      void this.services.loadGroups(type).then((result) => {
        if (this.closed || !result.success || !result.data) return;
        this.groups[index] = result.data;
        this.notifyListeners();
      });
    });
  }

  getHistory(): void {
    const stored = this.services.store()?.getString(NEARBY_HISTORY_KEY);
    if (!stored) return;
    try {
      const texts: unknown = JSON.parse(stored);
      if (!Array.isArray(texts)) return;
      this.history = texts.map((t) => MapNearbyConditionBean.fromJson(JSON.parse(String(t))));
    } catch {
      // a history that cannot be read starts again empty
      this.history = [];
    }
  }

  saveHistory(): void {
    const store = this.services.store();
    if (!store || this.history.length === 0) return;
    store.setString(NEARBY_HISTORY_KEY, JSON.stringify(this.history.map((c) => JSON.stringify(c.toJson()))));
  }

  /** The place chosen from a list: into the history when new there, and given back to the page. */
  choose(entry: MapNearbyConditionBean): MapNearbyConditionBean {
    if (!this.history.some((h) => h.equals(entry))) {
      this.history.push(entry);
      this.saveHistory();
    }
    return entry;
  }

  /** Orange: the current condition, and "当前位置" also whenever the current one is the user's place. */
  isChosen(entry: MapNearbyConditionBean, isCurrentPlace: boolean): boolean {
    if (entry.equals(this.current)) return true;
    return isCurrentPlace && this.current?.name === CURRENT_PLACE;
  }

  calculatePositions(): void {
    this.groupStarts = [];
    if (this._tab === 0) return;
    let start = 0;
    for (const group of this.tabGroups) {
      this.groupStarts.push(start);
      start += groupHeight(group.list.length);
    }
  }

  /** The group at the top of the list follows the scroll offset. */
  scrolled(offset: number): void {
    const next = this.groupStarts.findIndex((s) => s > offset);
    if (next >= 0) this.currentGroup = Math.max(0, next - 1);
  }

  /**
   * A letter tapped (or dragged over) at height `y` of the letter column: the offset the list jumps
   * to, or null when nothing moves.
   */
  tapVerticalIdx(y: number, maxOffset: number): number | null {
    const count = this.groupStarts.length;
    if (count === 0) return null;
    const k = Math.min(Math.max(Math.floor(y / LETTER_ROW), 0), count - 1);
    if (k === this.currentGroup) return null;
    return Math.min(this.groupStarts[k], maxOffset);
  }

  /**
   * A finger let go of a list pulled to `offset` (negative above the top, beyond `maxOffset` past the
   * end): far enough, the previous or the next tab.
   */
  released(offset: number, maxOffset: number): void {
    if (offset < -PULL_THRESHOLD && this._tab > 0) this.tab = this._tab - 1;
    else if (offset > maxOffset + PULL_THRESHOLD && this._tab < NEARBY_TABS.length - 1)
      this.tab = this._tab + 1;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
