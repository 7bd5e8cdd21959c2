/*
 * Decides which price tabs a user gets and shows the page of the active one. priceTabs turns the
 * permissions and the goods type into an ordered list, and the id of each entry serves both as the
 * tab's key and as the choice in pageOf. Leaving a tab unmounts its page, so what was typed there
 * is lost and coming back loads again.
 */
import { Tabs } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import { AddCoalPricePage } from "./AddCoalPricePage.tsx";
import { CoalPriceChangePage } from "./CoalPriceChangePage.tsx";
import { CoalPriceDValuePage } from "./CoalPriceDValuePage.tsx";
import "./price.css";

/** The tabs a seller is given, in order: price change, price difference (not for type 1), new prices. */
export function priceTabs(type: number, has: (code: number) => boolean): CommonDataBean[] {
  const tabs: CommonDataBean[] = [];
  // Either right is enough, because the page itself leaves out the part the user has no right to.
  if (has(4060401) || has(4060404)) tabs.push(new CommonDataBean(0, "煤价调整"));
  if (type !== 1 && has(4060402)) tabs.push(new CommonDataBean(1, "煤价差调整"));
  if (has(4060403)) tabs.push(new CommonDataBean(2, "添加新价格"));
  return tabs;
}

function pageOf(tab: CommonDataBean, goodsId: string): ReactNode {
  if (tab.id === 0) return <CoalPriceChangePage goodsId={goodsId} />;
  if (tab.id === 1) return <CoalPriceDValuePage goodsId={goodsId} />;
  // Takes id 2, the one remaining id priceTabs gives; a further tab needs its own case above this
  // line.
  return <AddCoalPricePage goodsId={goodsId} />;
}

/** "/goodsManagePrice": the tabs, fixed when the page is made; only the shown tab's page lives. */
export function GoodsPriceManagerPage({ goodsId, type }: { goodsId: string; type: number }) {
  const global = useAppGlobalData();
  const [tabs] = useState(() => priceTabs(type, (code) => global.havePermissionOf(code)));
  // Tab keys are text while the ids are numbers, hence the conversions. Without a permitted tab no
  // id matches and no page is rendered.
  const [active, setActive] = useState(() => String(tabs[0]?.id ?? ""));
  const shown = tabs.find((t) => String(t.id) === active);
  return (
    <div className="krv-pm-page" data-testid="price-manager-page">
      <KRVNavigationBar title="价格管理" />
      <Tabs className="krv-pm-tabs" activeKey={active} onChange={setActive}>
        {tabs.map((t) => (
          <Tabs.Tab key={String(t.id)} title={t.name || "-"} />
        ))}
      </Tabs>
      {shown ? (
        <div className="krv-pm-pane" key={active}>
          {pageOf(shown, goodsId)}
        </div>
      ) : null}
    </div>
  );
}
