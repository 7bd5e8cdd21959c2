/*
 * Draws the supplier search screen and passes its events to a SupplierCapitalSearchModel. Typing
 * goes to the model, which asks for suggestions after a pause; submitting, tapping a history chip
 * or tapping a suggestion ends in the model's closeWith, which pops this page with the choice.
 * Cancelling pops without a value, which the list page takes as no change. The text lives in the
 * model's controller, while focus is local state because it only decides whether the clear button
 * shows.
 */
import { CloseCircleFill } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import searchIcon from "../images/icon_new_search_light.svg";
import { SupplierCapitalSearchModel } from "./SupplierCapitalSearchModel.ts";
import "./supplier.css";
import "#src/foundation/widget/button/buttons.css";

/** The supplier search, a full-screen dialog: it closes with the chosen suggestion or text. */
export function SupplierCapitalSearchViewPage({ initialText }: { initialText: string }) {
  const navigator = useNavigator();
  // The initial text fills the field but asks for no suggestions; that takes a change of the text.
  const model = useModel(
    () =>
      new SupplierCapitalSearchModel(initialText, {
        suggest: (name) => CompanyAssetApi.searchSupplierCapitalSuggest(name),
        store: keyValueStore(),
        // The popped value is what the list page's awaited push resolves to.
        closeWith: (suggest) => navigator.pop(suggest),
      }),
    (m) => m.setUp(),
  );
  // Typing a non-empty text does not notify the model's own listeners, so the page follows the
  // controller too; the clear button depends on its text.
  const field = useNotifier(model.field);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const searchField = (
    <form
      className="krv-supplier-search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        input.current?.blur();
        // An empty field is submitted too: nothing is remembered, and the list drops its search
        // term.
        model.search(field.text);
      }}
    >
      <img src={searchIcon} width={16} height={16} alt="" />
      <KRVTextInput
        controller={field}
        inputRef={input}
        placeholder="搜索 供应商 / 客户 / 项目经理"
        ariaLabel="搜索供应商"
        onChanged={(text) => model.onSearchTextChange(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && field.text !== "" ? (
        <button
          type="button"
          className="krv-supplier-clear"
          aria-label="清除"
          // the field keeps its focus: neither the page's keyboard dismissal nor the press takes it
          onPointerDown={(event) => event.stopPropagation()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            // The model keeps its own copy of the typed text, so both are emptied; the call below
            // also cancels a waiting question and hides the suggestions.
            field.text = "";
            model.onSearchTextChange("");
          }}
        >
          <CloseCircleFill fontSize={16} />
        </button>
      ) : null}
    </form>
  );
  // The chips can use their text as key because the history holds no two equal texts. A chip goes
  // through search, so it closes as a typed text of type 4, even if the name was first kept from a
  // suggestion of type 3.
  return (
    <KeyboardDismissArea className="krv-supplier-page krv-supplier-search-page">
      <KRVNavigationBar
        showReturn={false}
        showBottomLine={false}
        titleWidget={searchField}
        tail={
          <button type="button" className="krv-supplier-cancel" onClick={() => navigator.pop()}>
            取消
          </button>
        }
      />
      <div className="krv-supplier-search-body">
        <div className="krv-supplier-history-head">
          <span className="krv-supplier-history-title">最近搜索</span>
          <button type="button" onClick={() => model.clearHistory()}>
            清除记录
          </button>
        </div>
        {model.history.length === 0 ? (
          <div className="krv-supplier-history-none">暂无最近搜索</div>
        ) : (
          <div className="krv-supplier-chips">
            {model.history.map((text) => (
              <button
                key={text}
                type="button"
                className="krv-supplier-chip"
                onClick={() => model.search(text)}
              >
                <span className="krv-supplier-chip-face">{text}</span>
              </button>
            ))}
          </div>
        )}
        {model.suggestions.length > 0 ? (
          <div className="krv-supplier-suggestions" data-testid="supplier-suggestions">
            {model.suggestions.map((suggest, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of the suggestions
              <div key={index}>
                {index > 0 ? <div className="krv-supplier-divider" /> : null}
                <button type="button" className="krv-block-button" onClick={() => model.tapSuggest(suggest)}>
                  {suggest.name ?? ""}
                </button>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </KeyboardDismissArea>
  );
}
