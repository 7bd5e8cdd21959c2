/*
 * Renders the keyword search page and connects a SearchHistoryViewModel to the goods API, the
 * key-value store, event recording and the navigator. Text typed into the field goes through one
 * handler to both the text controller and the model, which waits for a pause, asks for suggestions
 * and notifies the page. The recent searches stay in the body, and the suggestion layer joins them
 * while the trimmed keyword is not empty. A seller search renders the bar alone.
 */
import { CloseCircleFill } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import noSearch from "#src/foundation/widget/images/ico_no_search.svg";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { type SearchIndexesItemBean, SearchIndexType } from "../../goods/records/SearchIndexesBean.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { highlightPieces } from "./highlightPieces.ts";
import searchIcon from "./images/icon_new_search_light.svg";
import { SearchHistoryViewModel } from "./SearchHistoryViewModel.ts";
import "./search.css";

export interface SearchHistoryViewPageProps {
  /**
   * When true, a keyword search pops the page with the keyword instead of opening the result list.
   * Suggestions for a colliery or a company still open their own pages.
   */
  needReturn?: boolean;
  onlyOnSale?: boolean;
  /**
   * Only "商家" counts as the seller search. Another non-null text keeps the history and the
   * suggestions, but its searches are recorded with the location "商家详情".
   */
  searchFrom?: string | null;
}

/** Focuses the field once its page takes input again (a page under another one, or sliding, does not). */
function focusWhenReachable(field: HTMLInputElement | null, frames = 60): void {
  // A field that is missing or has left the document ends the retries, so a closed page leaves no
  // chain of frames running.
  if (!field?.isConnected) return;
  // Browsers ignore focus() inside an inert subtree, so the call is put off one frame at a time.
  // The 60 tries last about one second at 60 frames per second; after them focus() is called once
  // regardless.
  if (field.closest("[inert]") && frames > 0) {
    requestAnimationFrame(() => focusWhenReachable(field, frames - 1));
    return;
  }
  field.focus();
}

/**
 * Goods have no entry: their lookup gives undefined and the row is drawn without a chip.
 */
const CHIP: Record<number, string> = {
  [SearchIndexType.colliery]: "煤矿",
  [SearchIndexType.company]: "商家",
};

/** The mall's keyword search: the field, the recent searches and the live suggestions. */
export function SearchHistoryViewPage({
  needReturn = false,
  onlyOnSale = true,
  searchFrom = null,
}: SearchHistoryViewPageProps) {
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const model = useModel(
    () =>
      new SearchHistoryViewModel(
        { needReturn, onlyOnSale, searchFrom },
        {
          searchIndexes: (keyword) => GoodsApi.searchIndexesWithKeyword(keyword),
          store: keyValueStore(),
          recordEvent: (event, content) => void BaseApi.recordUserEvent(event, { content }),
          // The navigator's promise has to be returned, not dropped: the model awaits it and
          // compares the closing value with RESULT_CLEARED to decide whether to empty the field.
          openResult: (searchKeyWord, onSale) =>
            navigator.pushNamed("/searchResult", { searchKeyWord, onlyOnSale: onSale }),
          openColliery: (collieryId) => void navigator.pushNamed("/collieryDetail", { collieryId }),
          openCompany: (companyId) => void navigator.pushNamed("/cpyDetail", { companyId }),
          closeWith: (keyword) => navigator.pop(keyword),
          focusField: () => focusWhenReachable(input.current),
        },
      ),
    (m) => {
      // The model starts with suggestions enabled, so this has to run before typing begins: it
      // turns them off for a seller search and loads the stored history.
      m.setUp();
      // the field takes the focus once the page is there
      focusWhenReachable(input.current);
    },
  );
  // The controller notifies separately from the model. Tapping a history tag sets only the
  // controller's text, so the input needs this subscription to show it.
  const field = useNotifier(model.field);
  const [editing, setEditing] = useState(false);

  // Both writes are needed. The controller keeps the raw text for the controlled input, while the
  // model trims it and restarts the suggestion delay: " 塔山 " stays as typed in the field but
  // becomes the keyword "塔山". Clearing passes "" here, which also drops the old suggestions.
  const changed = (text: string) => {
    field.text = text;
    model.setKeyWord(text);
  };

  const placeholder = model.isSellerSearch ? "搜索商品" : "搜索 商品/商家/煤矿";
  return (
    <div className="krv-search-page">
      <header className="krv-search-bar">
        <label className="krv-search-bar-field">
          <img src={searchIcon} alt="" width={16} height={16} />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            aria-label={placeholder}
            placeholder={placeholder}
            value={field.text}
            onChange={(e) => changed(e.currentTarget.value)}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms a candidate. Submitting then
              // would search for half-typed text and store it in the history.
              if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
              e.preventDefault();
              model.submit(field.text);
            }}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
          />
          {editing && field.text !== "" ? (
            <button
              type="button"
              className="krv-search-bar-clear"
              aria-label="清除"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => changed("")}
            >
              <CloseCircleFill />
            </button>
          ) : null}
        </label>
        <button type="button" className="krv-search-bar-cancel" onClick={() => navigator.pop()}>
          取消
        </button>
      </header>
      {model.isSellerSearch ? null : (
        <div className="krv-search-body">
          <HistoryView model={model} />
          {model.keyword ? <IndexView model={model} /> : null}
        </div>
      )}
    </div>
  );
}

/**
 * Tags arrive newest first. The model does not add a text it already holds, which lets the text
 * serve as the key; searching A, B, then A again therefore still shows B before A.
 */
function HistoryView({ model }: { model: SearchHistoryViewModel }) {
  return (
    <section className="krv-search-history">
      <div className="krv-search-history-head">
        <span className="krv-search-history-title">最近搜索</span>
        <button
          type="button"
          className="krv-search-history-clear"
          onClick={() => model.removeAllHistoryTags()}
        >
          清除记录
        </button>
      </div>
      <div className="krv-search-history-tags" data-testid="search-history">
        {model.tags.map((tag) => (
          <button key={tag} type="button" className="krv-search-tag" onClick={() => model.tapHistoryTag(tag)}>
            <span>{tag}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Absent suggestions count as empty, so the placeholder also stands between the first typed
 * character and the first answer. When the keyword changes later, the previous rows stay until a
 * new answer replaces them, highlighted by the new keyword.
 */
function IndexView({ model }: { model: SearchHistoryViewModel }) {
  const keyword = model.keyword ?? "";
  if (model.indexesIsEmpty) {
    return (
      <div className="krv-search-layer krv-search-layer--empty" data-testid="search-suggestions">
        <img src={noSearch} alt="" />
        <span>暂无搜索结果</span>
      </div>
    );
  }
  return (
    <div className="krv-search-layer" data-testid="search-suggestions">
      {model.indexes?.items.map((item, index) => (
        <IndexItemView
          // rows of one answer keep their order; the index keeps equal names apart
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no key of their own
          key={index}
          item={item}
          keyword={keyword}
          onTap={() => model.tapSuggestion(item)}
        />
      ))}
    </div>
  );
}

/**
 * A row without a name yields no pieces and stays blank. With the keyword "塔山", the name "大同塔山煤矿"
 * becomes three spans, and only the middle one gets the hit class.
 */
function IndexItemView({
  item,
  keyword,
  onTap,
}: {
  item: SearchIndexesItemBean;
  keyword: string;
  onTap: () => void;
}) {
  const chip = CHIP[item.type];
  return (
    <button type="button" className="krv-search-row" onClick={onTap}>
      <span className="krv-search-row-name">
        {highlightPieces(item.name ?? "", keyword).map((piece, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are a fixed split of one name
          <span key={i} className={piece.highlighted ? "krv-search-hit" : undefined}>
            {piece.text}
          </span>
        ))}
      </span>
      {chip ? <span className="krv-search-row-chip">{chip}</span> : null}
    </button>
  );
}
