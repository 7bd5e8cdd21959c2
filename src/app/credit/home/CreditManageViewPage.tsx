import { Segmented, Swiper, type SwiperRef } from "antd-mobile";
import { useRef, useState } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CreditManageSingleWidget } from "./CreditManageSingleWidget.tsx";
import "./home.css";

const SEGMENTS = [
  { label: "授信额度", value: 0 },
  { label: "被授信额度", value: 1 },
];

/** "/creditManager": the quotas granted and the quotas received, switched in the bar or by swiping. */
export function CreditManageViewPage() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className="krv-cm-page">
      <KRVNavigationBar
        showBottomLine={false}
        titleWidget={
          <Segmented
            className="krv-cm-segments"
            options={SEGMENTS}
            value={index}
            onChange={(value) => {
              const next = Number(value);
              setIndex(next);
              swiper.current?.swipeTo(next);
            }}
          />
        }
      />
      <Swiper className="krv-cm-swiper" ref={swiper} indicator={() => null} onIndexChange={setIndex}>
        <Swiper.Item>
          <CreditManageSingleWidget grantType={1} />
        </Swiper.Item>
        <Swiper.Item>
          <CreditManageSingleWidget grantType={2} />
        </Swiper.Item>
      </Swiper>
    </div>
  );
}
