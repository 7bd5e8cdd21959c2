/*
 * Lists the carriers in sections and closes with the one tapped. The view model starts the request
 * on setup, and the page draws its content through the future once that exists. Typing in the
 * search box filters the model's shown list, from which the sections are drawn again.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import {
  sameCarrier,
  type TransportsInfo,
  TransportsInfoListBean,
  transportsInfoOf,
} from "../../shared/records/TransportsInfo.ts";
import { TransportSelectionItemView } from "./TransportSelectionItemView.tsx";
import { TransportSelectionViewModel } from "./TransportSelectionViewModel.ts";
import "./carrier.css";

export interface TransportSelectionViewPageProps {
  /** The carrier chosen so far (the record or its JSON map); it carries the check mark. */
  transportsInfo?: unknown;
  /**
   * When false, as SubmitLogisticsOrderPage passes it, the "最近使用" section is left out.
   */
  showHistory?: boolean;
  /**
   * Goes to the list request, which sends 1 for true and null for false.
   */
  isAll?: boolean;
}

/** "物流公司": the carriers the user may hire, by section; a tap closes the page with the carrier. */
export function TransportSelectionViewPage({
  transportsInfo,
  showHistory = true,
  isAll = false,
}: TransportSelectionViewPageProps) {
  const navigator = useNavigator();
  // The argument may be a record or a JSON map, so it is converted, once, on the first render; a
  // later change of the prop does not move the selection.
  const [initial] = useState(() => transportsInfoOf(transportsInfo));
  const model = useModel(
    () => new TransportSelectionViewModel(initial),
    (m) => m.load(isAll),
  );

  // The carrier is handed back through pop, and the opener receives it as the answer of its push.
  const choose = (carrier: TransportsInfo) => {
    model.selection = carrier;
    navigator.pop(carrier);
  };

  // An empty section draws nothing, not even its title. Selection is compared by company id, so a
  // carrier that is both in the history and in a kind's section is marked in both places. The row
  // key joins id, name and type, since each of them may be missing.
  const section = (key: string, carriers: TransportsInfo[], title?: string) =>
    carriers.length === 0 ? null : (
      <div
        key={key}
        className={title ? undefined : "krv-carrier-group"}
        data-testid={`carrier-section-${key}`}
      >
        {title ? <div className="krv-carrier-title">{title}</div> : null}
        <div className="krv-carrier-section">
          {carriers.map((carrier) => (
            <TransportSelectionItemView
              key={`${carrier.logisticsCompanyId ?? ""}|${carrier.name ?? ""}|${carrier.type ?? ""}`}
              carrier={carrier}
              selected={sameCarrier(carrier.logisticsCompanyId, model.selection?.logisticsCompanyId)}
              onTap={() => choose(carrier)}
            />
          ))}
        </div>
      </div>
    );

  const content = () => {
    // Reads the model's list and not the answer of the future, because only the model's list
    // follows the keyword. It is null after an answer without data, and then nothing is drawn.
    const shown = model.shown;
    if (!(shown instanceof TransportsInfoListBean)) return null;
    return (
      <div className="krv-carrier-body">
        <CommonSearchWidget onDebounceChanged={(text) => model.filterWithKeyword(text)} />
        <div className="krv-carrier-list">
          {showHistory ? section("history", shown.history, "最近使用") : null}
          {(shown.list?.length ?? 0) > 0 ? <div className="krv-carrier-title">物流公司</div> : null}
          {section("platform", shown.platformList)}
          {section("own", shown.selfList)}
          {section("other", shown.otherList)}
        </div>
      </div>
    );
  };

  return (
    <div className="krv-carrier-page" data-testid="carrier-page">
      <KRVNavigationBar title="物流公司" showBottomLine={false} />
      {model.future ? <CommonFutureBuilder future={model.future} builder={content} /> : null}
    </div>
  );
}
