/*
 * Lays out the search field, the type tabs, the company filter and one list per opened tab. User
 * input goes to the page model, which announces filter changes by notification, so the lists do
 * not depend on new props to reload. Tab state lives in the component itself: one value for the
 * active tab and a set of the tabs opened so far.
 */
import { Tabs } from "antd-mobile";
import { AddOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { NoticeType } from "../../shared/concept/NoticeType.ts";
import { BidApi } from "../bidApi.ts";
import { BidListPageModel } from "./BidListModels.ts";
import { BidListView } from "./BidListView.tsx";
import "./bid.css";

/** "/bidListPage": the tender, award and plain announcements by title and tendering company. */
export function BidListPage() {
  const navigator = useNavigator();
  // The model is built with its services bound to the real API and to this page's navigator;
  // start() then loads the companies.
  const model = useModel(
    () =>
      new BidListPageModel({
        fetchCompanyList: () => BidApi.fetchCompanyList(),
        pickCompany: (companies, selected) => Picker.pickBidCompany(navigator, companies, selected),
      }),
    (m) => void m.start(),
  );
  // Tab keys are strings while type codes are numbers, hence the String() here and in each
  // comparison below.
  const [tab, setTab] = useState(String(NoticeType.all[0].code));
  // Tabs opened so far, seeded with the first one. A list is mounted, and so first loaded, when
  // its tab is opened; nothing is ever removed, so a hidden list keeps its rows.
  const [shown, setShown] = useState(() => new Set([tab]));

  return (
    <div className="krv-bid-page">
      <KRVNavigationBar
        title="招投标专场"
        textColorStyle={1}
        mybackgroundColor={colors.navy}
        showBottomLine={false}
      />
      <CommonSearchWidget
        placeholder="搜索标题"
        isWhiteBackground={false}
        onChanged={(text) => model.typed(text)}
        onSubmitted={() => model.submitted()}
      />
      <Tabs
        className="krv-bid-tabs"
        activeKey={tab}
        onChange={(key) => {
          setTab(key);
          // Returning the same set for a known key leaves this state unchanged; a new key needs a
          // new set, because React compares by reference. Opening tab 2 after tab 1 gives {1, 2},
          // and going back to 1 keeps that set. The render this causes also hands the new list the
          // latest title, which typing alone does not push to the page.
          setShown((s) => (s.has(key) ? s : new Set([...s, key])));
        }}
      >
        {NoticeType.all.map((type) => (
          <Tabs.Tab key={String(type.code)} title={type.name} />
        ))}
      </Tabs>
      {model.showsFilter ? (
        <div className="krv-bid-filter" data-testid="bid-filter">
          {model.chips.map((company, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip's place is its identity
              key={index}
              type="button"
              className="krv-bid-chip"
              aria-pressed={model.chosen === company}
              onClick={() => model.tapChip(company)}
            >
              {company.bidCompanyName ?? "-"}
            </button>
          ))}
          <button type="button" className="krv-bid-more" onClick={() => void model.more()}>
            更多专场
            <AddOutline />
          </button>
        </div>
      ) : null}
      <div className="krv-bid-lists">
        {NoticeType.all
          .filter((type) => shown.has(String(type.code)))
          .map((type) => (
            <BidListView
              key={type.code}
              type={type}
              chosenId={model.chosen?.bidCompanyId ?? null}
              title={model.title}
              hidden={tab !== String(type.code)}
            />
          ))}
      </div>
    </div>
  );
}
