import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SEARCH_DEBOUNCE_MS } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import type { CompanyItem } from "../../shared/records/CompanyItem.ts";

export const PROMPT_TEXT = "请输入关键字搜索";
export const COMPANY_NO_MATCH_TEXT = "未搜索到数据，请更换关键字";

export interface CreditCpySelectionServices {
  search(companyName: string): Promise<ApiResult<CompanyItem[] | null>>;
}

/** The company chooser: nothing loads until a name is typed; each change waits 500 ms. */
export class CreditCpySelectionModel extends ChangeNotifier {
  private _searchText: string | null = null;
  private _companies: CompanyItem[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loading = false;
  /** Only the latest search's answer is shown. */
  private asked = 0;

  constructor(private readonly services: CreditCpySelectionServices) {
    super();
  }

  get searchText(): string | null {
    return this._searchText;
  }
  get companies(): readonly CompanyItem[] {
    return this._companies ?? [];
  }
  get isLoading(): boolean {
    return this.loading;
  }

  /** What the empty area says: the prompt without a search, the no-match text with one. */
  get emptyText(): string {
    return this._searchText === null ? PROMPT_TEXT : COMPANY_NO_MATCH_TEXT;
  }

  private take(text: string): void {
    this._searchText = text === "" ? null : text;
  }

  changed(text: string): void {
    this.take(text);
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.requestData();
    }, SEARCH_DEBOUNCE_MS);
  }

  submitted(text: string): Promise<void> {
    this.take(text);
    this.cancelTimer();
    return this.requestData();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async requestData(): Promise<void> {
    const asked = ++this.asked;
    const text = this._searchText;
    if (text === null) {
      this._companies = null;
      this.loading = false;
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.notifyListeners();
    const result = await this.services.search(text);
    if (this.isDisposed || asked !== this.asked) return;
    this.loading = false;
    // a failure keeps the rows shown before; the request layer has told the user
    if (result.success) this._companies = result.data ?? null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
