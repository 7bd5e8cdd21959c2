/*
 * Shows the two credit tabs behind a segment control and a swipeable pager that share one index,
 * so tapping a segment and swiping keep each other in step.
 */
import { useState } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { LightPager } from "#src/foundation/widget/tabs/LightPager.tsx";
import { LightSegments } from "#src/foundation/widget/tabs/LightSegments.tsx";
import { CreditManageSingleWidget } from "./CreditManageSingleWidget.tsx";
import "./home.css";

/**
 * Each value is the index of its page in the pager: 0 is the tab with grantType 1, 1 the tab with
 * grantType 2. Reordering one means reordering the other.
 */
const SEGMENTS = [
  { label: "授信额度", value: 0 },
  { label: "被授信额度", value: 1 },
];

/** "/creditManager": the quotas granted and the quotas received, switched in the bar or by swiping. */
export function CreditManageViewPage() {
  const [index, setIndex] = useState(0);
  return (
    <div className="krv-cm-page">
      <KRVNavigationBar
        showBottomLine={false}
        titleWidget={
          <LightSegments className="krv-cm-segments" options={SEGMENTS} value={index} onChange={setIndex} />
        }
      />
      <LightPager className="krv-cm-swiper" index={index} onIndexChange={setIndex}>
        <CreditManageSingleWidget grantType={1} />
        <CreditManageSingleWidget grantType={2} />
      </LightPager>
    </div>
  );
}
