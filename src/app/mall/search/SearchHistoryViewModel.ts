import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { KeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { TapDebouncer } from "#src/foundation/widget/tap/TapGuards.ts";
import {
  type SearchIndexesBean,
  type SearchIndexesItemBean,
  SearchIndexType,
} from "../../goods/records/SearchIndexesBean.ts";
import { GlobalDataKeys } from "../../session/sessionKeys.ts";

/** The key of the search history in the key-value store (a JSON list of texts, oldest first). */
export const SEARCH_HISTORY_KEY = GlobalDataKeys.searchHistory;
/** Suggestions are asked this long after typing stops. */
export const SUGGEST_DEBOUNCE_MS = 500;
/** The storefront's search: no history shown, no suggestions. */
export const SEARCH_FROM_SELLER = "商家";
/** What the result list closes with when its keyword chip is removed. */
export const RESULT_CLEARED = "clear";

export interface SearchHistoryOptions {
  needReturn: boolean;
  onlyOnSale: boolean;
  searchFrom: string | null;
}

/** What the model reaches outside itself: the server, the store and the screens around it. */
export interface SearchHistoryServices {
  searchIndexes(keyword: string): Promise<ApiResult<SearchIndexesBean>>;
  /** None when the phone's store is not available. */
  store: KeyValueStore | null;
  /** Sent and forgotten. */
  recordEvent(event: string, content: Record<string, unknown>): void;
  /** Opens the result list over the page; resolves with what it closed with. */
  openResult(keyword: string, onlyOnSale: boolean): Promise<unknown>;
  openColliery(collieryId: string): void;
  openCompany(companyId: string): void;
  /** Closes the page, handing the keyword back to the opener. */
  closeWith(keyword: string): void;
  focusField(): void;
}

function readHistory(store: KeyValueStore | null): string[] {
  const text = store?.getString(SEARCH_HISTORY_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === "string") : [];
  } catch {
    return [];
  }
}

/** The mall's keyword search: the field, the local history and the live suggestions. */
export class SearchHistoryViewModel extends ChangeNotifier {
  suggestEnabled = true;
  /** Oldest first. */
  historyTags: string[] = [];
  /** The field's text as last typed. */
  keyword: string | null = null;
  indexes: SearchIndexesBean | null = null;
  readonly field = new TextEditingController();

  private pendingText = "";
  private readonly debouncer = new TapDebouncer(
    () => void this.searchIndexesWithKeyWord(this.pendingText),
    SUGGEST_DEBOUNCE_MS,
  );

  constructor(
    readonly options: SearchHistoryOptions,
    private readonly services: SearchHistoryServices,
  ) {
    super();
  }

  /** Newest first. */
  get tags(): string[] {
    return [...this.historyTags].reverse();
  }

  get indexesIsEmpty(): boolean {
    return !this.indexes || this.indexes.items.length === 0;
  }

  get isSellerSearch(): boolean {
    return this.options.searchFrom === SEARCH_FROM_SELLER;
  }

  setUp(): void {
    this.getStoreHistory();
    this.suggestEnabled = !this.isSellerSearch;
  }

  getStoreHistory(): void {
    this.historyTags = readHistory(this.services.store);
    this.notifyListeners();
  }

  addHistoryTag(tag: string): void {
    if (this.historyTags.includes(tag)) return;
    this.historyTags = [...this.historyTags, tag];
    this.notifyListeners();
    this.services.store?.setString(SEARCH_HISTORY_KEY, JSON.stringify(this.historyTags));
  }

  removeAllHistoryTags(): void {
    this.historyTags = [];
    this.notifyListeners();
    this.services.store?.remove(SEARCH_HISTORY_KEY);
  }

  /** Each change of the field's text. */
  setKeyWord(text: string): void {
    this.keyword = text.trim();
    this.debouncer.cancel();
    if (this.keyword !== "") {
      this.pendingText = this.keyword;
      this.debouncer.tap();
    } else {
      this.indexes = null;
    }
    this.notifyListeners();
  }

  async searchIndexesWithKeyWord(text: string): Promise<void> {
    if (!this.suggestEnabled || this.isDisposed) return;
    const result = await this.services.searchIndexes(text);
    // an answer for a keyword the field no longer holds would show the wrong rows
    if (this.isDisposed || text !== this.keyword) return;
    if (!result.success || !result.data) return;
    this.indexes = result.data;
    this.notifyListeners();
  }

  /** The keyboard's search key. */
  submit(text: string): void {
    const keyword = text.trim();
    if (keyword === "") return;
    this.addHistoryTag(keyword);
    void this.searchWithKeyword(keyword);
  }

  tapHistoryTag(tag: string): void {
    this.field.text = tag;
    void this.searchWithKeyword(tag);
  }

  tapSuggestion(item: SearchIndexesItemBean): void {
    if (item.name !== null) this.addHistoryTag(item.name);
    switch (item.type) {
      case SearchIndexType.goods:
        if (item.name !== null) void this.searchWithKeyword(item.name);
        break;
      // the profile pages need their id: a row without one opens nothing
      case SearchIndexType.colliery:
        if (item.id) this.services.openColliery(item.id);
        break;
      case SearchIndexType.company:
        if (item.id) this.services.openCompany(item.id);
        break;
    }
  }

  async searchWithKeyword(keyword: string): Promise<void> {
    const { searchFrom, needReturn, onlyOnSale } = this.options;
    this.services.recordEvent("searchtext", {
      searchText: keyword,
      location: searchFrom === null ? "煤炭商城" : "商家详情",
      searchFrom: searchFrom ?? "全局",
    });
    if (needReturn) {
      this.services.closeWith(keyword);
      return;
    }
    const back = await this.services.openResult(keyword, onlyOnSale);
    if (this.isDisposed) return;
    if (back === RESULT_CLEARED) {
      this.field.text = "";
      this.setKeyWord("");
    }
    this.services.focusField();
  }

  override dispose(): void {
    this.debouncer.close();
    this.field.dispose();
    super.dispose();
  }
}
