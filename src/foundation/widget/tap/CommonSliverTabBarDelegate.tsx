import type { ReactNode } from "react";

export interface CommonSliverTabBarDelegateProps {
  /** The tab bar; the header is exactly as high as it. */
  tabBar: ReactNode;
  /** Background of the header (white at every use). */
  color: string;
}

/** A tab bar pinned under a page's collapsing header while the page scrolls. */
export function CommonSliverTabBarDelegate({ tabBar, color }: CommonSliverTabBarDelegateProps) {
  return <div style={{ position: "sticky", top: 0, zIndex: 2, background: color }}>{tabBar}</div>;
}
