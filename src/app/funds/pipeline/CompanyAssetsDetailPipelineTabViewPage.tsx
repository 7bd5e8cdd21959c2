/*
 * Hosts the pipeline tabs, keeping a tab bar and a swiper on one shared index. The models of all
 * tabs are created together, but a tab's page is mounted only once it has been shown and then
 * stays mounted, so an unvisited tab requests nothing and a visited one keeps its list. Each model
 * receives its requests, sheet and routes as closures over this screen's navigator and channel.
 */
import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyAssetsTransformAccountPage } from "../transfer/CompanyAssetsTransformAccountPage.tsx";
import {
  CompanyAssetsDetailPipelineModel,
  PIPELINE_TABS,
  type PipelineAction,
} from "./CompanyAssetsDetailPipelineModel.ts";
import { CompanyAssetsDetailPipelinePage } from "./CompanyAssetsDetailPipelinePage.tsx";
import { CompanyAssetsDetailPipelinePopWidget } from "./CompanyAssetsDetailPipelinePopWidget.tsx";
import "./pipeline.css";

/**
 * Bundles the models into one object, so that a single dispose reaches each of them, including
 * those whose page was never mounted.
 */
class PipelineTabs {
  constructor(readonly pages: readonly CompanyAssetsDetailPipelineModel[]) {}
  dispose(): void {
    for (const page of this.pages) page.dispose();
  }
}

export interface PipelineTabViewProps {
  /**
   * 0 selects the credit side, with platform bills in place of bank bills.
   */
  chlType: number;
  /**
   * The position of the tab to open first, not its code.
   */
  type: number;
  /**
   * Prefills the search box of every tab; after that each tab has its own text.
   */
  companyName?: string;
}

/** "业务概况": the four states of goods money, one tab each, switched by tapping or swiping. */
export function CompanyAssetsDetailPipelineTabViewPage({ chlType, type, companyName }: PipelineTabViewProps) {
  const navigator = useNavigator();
  // Keeps the start position within the tabs: -1 becomes 0 and 7 becomes 3.
  const initial = Math.min(Math.max(type, 0), PIPELINE_TABS.length - 1);
  const tabs = useModel(() => {
    const feedback = screenFeedback(navigator);
    return new PipelineTabs(
      PIPELINE_TABS.map(
        (tab) =>
          new CompanyAssetsDetailPipelineModel(tab, chlType, companyName ?? null, {
            loadCompanies: (paramType, payType) =>
              CompanyAssetApi.fetchCompanyBusinessAmount(paramType, payType),
            loadPage: (paramType, payType, name, page, limit) =>
              CompanyAssetApi.fetchCompanyAssetsBusinessInfoList(paramType, payType, name, page, limit),
            // The sheet's isCredit repeats the model's own test for channel 0. The two must agree,
            // or the button's label would not match the bill that opens.
            pickAction: (entry) =>
              showModalBottomSheet<PipelineAction>(
                () => (
                  <CompanyAssetsDetailPipelinePopWidget
                    entry={entry}
                    code={tab.code}
                    isCredit={chlType === 0}
                  />
                ),
                navigator,
              ),
            // Only an explicit true counts as a completed transfer; leaving the page with any
            // other result gives false and the list is not reloaded.
            openTransform: async (entry) =>
              (await navigator.push(
                <CompanyAssetsTransformAccountPage entry={entry} chlType={chlType} />,
              )) === true,
            // the names are this screen's own: the bank log, the platform log and the trade order detail
            pushNamed: (name, args) =>
              void (navigator.pushNamed as (n: string, a: unknown) => Promise<unknown>)(name, args),
            openLogisticsOrder: (sn) => linkTargets().logistics.gotoOrderDetailPage(navigator, sn),
            feedback,
          }),
      ),
    );
  });
  const [index, setIndex] = useState(initial);
  // Positions visited so far. Entries are only added, which is why a page survives switching away
  // from it.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    // Returning the same set for a known position lets React skip the redraw; a new position needs
    // a fresh set, because state is compared by identity.
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
  }, [index]);
  return (
    <div className="krv-pl-page">
      <KRVNavigationBar title="业务概况" />
      <Tabs
        className="krv-pl-tabs"
        activeKey={String(index)}
        onChange={(key) => {
          // Tab keys are positions written as strings, so "2" turns back into 2. The index is set
          // at once to move the highlight, and the swiper is told separately, since it only takes
          // its start position from props. A swipe comes the other way, through onIndexChange.
          const next = Number(key);
          setIndex(next);
          swiper.current?.swipeTo(next);
        }}
      >
        {PIPELINE_TABS.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.label} />
        ))}
      </Tabs>
      <Swiper
        className="krv-pl-swiper"
        ref={swiper}
        defaultIndex={initial}
        indicator={() => null}
        onIndexChange={setIndex}
      >
        {tabs.pages.map((page, i) => (
          <Swiper.Item key={page.tab.code}>
            {shown.has(i) ? <CompanyAssetsDetailPipelinePage model={page} /> : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
