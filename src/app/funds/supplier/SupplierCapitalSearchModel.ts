import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { KeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { TapDebouncer } from "#src/foundation/widget/tap/TapGuards.ts";
import { SupplierCapitalSearchSuggest } from "../records/SupplierCapitalRecords.ts";

/** The supplier search history: a JSON list of texts, oldest first. */
export const SUPPLIER_HISTORY_KEY = "SupplierCapitalSearchHistoryKey";
/** Suggestions are asked this long after the last change. */
export const SUPPLIER_SUGGEST_MS = 500;
/** The kind of a typed text, as the supplier list reads it. */
export const TYPED_TEXT = 4;

export interface SupplierCapitalSearchServices {
  suggest(name: string): Promise<ApiResult<SupplierCapitalSearchSuggest[]>>;
  /** None when the phone's store is not open: the history then lives in memory only. */
  store: KeyValueStore | null;
  closeWith(suggest: SupplierCapitalSearchSuggest): void;
}

function readHistory(store: KeyValueStore | null): string[] {
  const text = store?.getString(SUPPLIER_HISTORY_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? [...new Set(list.filter((t): t is string => typeof t === "string"))] : [];
  } catch {
    return [];
  }
}

/** The supplier search: the field, the server's suggestions and the kept history. */
export class SupplierCapitalSearchModel extends ChangeNotifier {
  /** Oldest first; never reordered, no two equal. */
  history: string[] = [];
  suggestions: SupplierCapitalSearchSuggest[] = [];
  readonly field: TextEditingController;
  /** The field's text as last changed. */
  private typed: string;
  private pending = "";
  private readonly debouncer = new TapDebouncer(
    () => void this.askSuggestions(this.pending),
    SUPPLIER_SUGGEST_MS,
  );

  constructor(
    initialText: string,
    private readonly services: SupplierCapitalSearchServices,
  ) {
    super();
    this.field = new TextEditingController(initialText);
    this.typed = initialText;
  }

  setUp(): void {
    this.history = readHistory(this.services.store);
    this.notifyListeners();
  }

  onSearchTextChange(text: string): void {
    this.typed = text;
    this.debouncer.cancel();
    if (text === "") {
      this.suggestions = [];
      this.notifyListeners();
      return;
    }
    this.pending = text;
    this.debouncer.tap();
  }

  private async askSuggestions(text: string): Promise<void> {
    const result = await this.services.suggest(text);
    // a closed screen, or a field that no longer holds this text, keeps what it shows
    if (this.isDisposed || text !== this.typed || !result.success) return;
    this.suggestions = result.data ?? [];
    this.notifyListeners();
  }

  private remember(text: string | null): void {
    if (text === null || text === "" || this.history.includes(text)) return;
    this.history = [...this.history, text];
    this.notifyListeners();
    this.services.store?.setString(SUPPLIER_HISTORY_KEY, JSON.stringify(this.history));
  }

  tapSuggest(suggest: SupplierCapitalSearchSuggest): void {
    this.remember(suggest.name);
    this.close(suggest);
  }

  /** A submitted or chosen text closes as a typed text; an empty one too (the list then drops its term). */
  search(text: string): void {
    this.remember(text);
    this.close(new SupplierCapitalSearchSuggest(text, TYPED_TEXT));
  }

  clearHistory(): void {
    this.history = [];
    this.notifyListeners();
    this.services.store?.remove(SUPPLIER_HISTORY_KEY);
  }

  private close(suggest: SupplierCapitalSearchSuggest): void {
    this.debouncer.close();
    this.services.closeWith(suggest);
  }

  override dispose(): void {
    this.debouncer.close();
    this.field.dispose();
    super.dispose();
  }
}
