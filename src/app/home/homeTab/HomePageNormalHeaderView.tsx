/*
 * Draws the title row shared by the home sections; it keeps no state and leaves the action behind
 * the "more" button to its caller.
 */
import { RightOutline } from "antd-mobile-icons";
import tips from "../images/icon_tips.svg?raw";
import { HomeIcon } from "./HomeIcon.tsx";

/**
 * onMore takes effect only together with showMore, since the button is not drawn without it. With
 * showMore but no onMore, the button appears and does nothing.
 */
export interface HomePageNormalHeaderViewProps {
  title: string;
  showBottomLine?: boolean;
  showMore?: boolean;
  onMore?: () => void;
}

/** The 44-high header of a home section: the mark, the title and an optional "查看更多". */
export function HomePageNormalHeaderView({
  title,
  showBottomLine = false,
  showMore = false,
  onMore,
}: HomePageNormalHeaderViewProps) {
  return (
    <div
      className={`krv-home-header${showBottomLine ? " krv-home-header--line" : ""}`}
      data-testid="home-section-header"
    >
      <HomeIcon svg={tips} width={4} height={16} />
      <h2 className="krv-home-header-title">{title}</h2>
      {showMore ? (
        <button type="button" className="krv-bare-tap krv-home-header-more" onClick={onMore}>
          查看更多
          <RightOutline fontSize={20} />
        </button>
      ) : null}
    </div>
  );
}
