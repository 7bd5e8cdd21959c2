/*
 * Lets the seller search for a product name and hands the choice back through `navigator.pop`.
 * Typed text reaches the model after the typing pause or on submit, and the model's notifications
 * redraw the rows. The result has two shapes: a tapped row closes with the whole record, the
 * confirm button with a plain string, so whoever opens the page must tell them apart.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { GoodsApi } from "../goodsApi.ts";
import {
  NAME_SEARCH_WAIT_MS,
  PRODUCT_NO_MATCH_TEXT,
  ProductNameSearchModel,
} from "./ProductNameSearchModel.ts";
import "./goodsAdd.css";

export const NAME_REQUIRED_TEXT = "请输入商品名称";

/** "商品名称": closes with a tapped platform product name, or with the confirmed text. */
export function ProductSearchViewPage({ name }: { name: string | null }) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the typed text survives redraws and a later
  // change of `name` does not reset it.
  const [controller] = useState(() => new TextEditingController(name ?? ""));
  const model = useModel(
    () => new ProductNameSearchModel(GoodsApi.fetchGoodsNames),
    (m) => {
      // A given name is searched without the typing pause; null or "" sends nothing and the page
      // opens without rows.
      if (name) void m.search(name);
    },
  );
  const confirm = () => {
    // Text of spaces alone counts as empty: it shows the error and the page stays open.
    const text = controller.text.trim();
    if (text === "") screenFeedback(navigator).showErrorText(NAME_REQUIRED_TEXT);
    else navigator.pop(text);
  };
  // Rows win over the notice. With neither, as before the first search, the area stays blank.
  return (
    <div className="krv-ga-search-page">
      <KRVNavigationBar title="商品名称" />
      <div className="krv-ga-name-band">
        <div className="krv-ga-name-field">
          <CommonSearchWidget
            placeholder="输入商品名称"
            autoFocus
            controller={controller}
            debounceDuration={NAME_SEARCH_WAIT_MS}
            onDebounceChanged={(text) => void model.search(text)}
            onSubmitted={(text) => void model.search(text)}
          />
        </div>
        <button type="button" className="krv-ga-name-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      {model.results.length > 0 ? (
        <div className="krv-ga-results">
          <div className="krv-ga-results-hint">您可能想找</div>
          {model.results.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the results are replaced whole
              key={i}
              type="button"
              className="krv-ga-result-row"
              data-testid="product-name-row"
              onClick={() => navigator.pop(item)}
            >
              <span className="krv-ga-result-name">{item.name ?? ""}</span>
              {item.description ? <span className="krv-ga-result-note">{item.description}</span> : null}
            </button>
          ))}
        </div>
      ) : model.noMatch ? (
        <NoDataSection text={PRODUCT_NO_MATCH_TEXT} white />
      ) : null}
    </div>
  );
}
