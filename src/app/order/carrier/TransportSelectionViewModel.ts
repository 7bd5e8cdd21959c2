/*
 * Loads the carriers once and keeps the whole list beside the filtered one on show. A view waits
 * on future; a successful answer fills both lists, and a keyword then replaces only the shown one.
 * The selection is held apart, so filtering leaves it alone.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { TransportsInfo, TransportsInfoListBean } from "../../shared/records/TransportsInfo.ts";
import { TransportsApi } from "./transportsApi.ts";

/** The carrier choice: the carriers as loaded, the carriers shown for the keyword, the selection. */
export class TransportSelectionViewModel extends ChangeNotifier {
  bean: TransportsInfoListBean | null = null;
  shown: TransportsInfoListBean | null = null;
  private _selection: TransportsInfo | null;

  constructor(selection: TransportsInfo | null = null) {
    super();
    this._selection = selection;
  }

  /** The carrier list request, asked once; the loaded list becomes the model's. */
  future: Promise<ApiResult<TransportsInfoListBean>> | null = null;

  load(isAll: boolean): void {
    // The request is never cleared, so a second call sends nothing, even with a different isAll.
    if (this.future) return;
    this.future = TransportsApi.getTransportsList(isAll).then((answer) => {
      if (answer.success && answer.data) this.setBean(answer.data);
      return answer;
    });
    this.notifyListeners();
  }

  /**
   * Sends no notification: in load it runs before future resolves, so whoever waits on that finds
   * the lists filled.
   */
  setBean(bean: TransportsInfoListBean): void {
    this.bean = bean;
    this.shown = bean;
  }

  filterWithKeyword(keyword: string): void {
    // Filters the full list, not the shown one, so shortening the keyword brings carriers back.
    this.shown = keyword === "" || this.bean === null ? this.bean : this.bean.filtered(keyword);
    this.notifyListeners();
  }

  get selection(): TransportsInfo | null {
    return this._selection;
  }
  set selection(carrier: TransportsInfo | null) {
    this._selection = carrier;
    this.notifyListeners();
  }
}
