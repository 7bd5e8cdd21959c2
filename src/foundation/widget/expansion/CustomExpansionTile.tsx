import { DownOutline } from "antd-mobile-icons";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { usePageStorage } from "../PageStorage.tsx";
import "./expansion.css";

const DURATION_MS = 200;

export interface CustomExpansionTileProps {
  /**
   * A control before the title. A control that handles its own taps stops their propagation, so
   * that they do not also fold the tile.
   */
  leading?: ReactNode;
  title: string;
  children?: ReactNode;
  backgroundColor?: string;
  /** Used when the screen's page storage holds nothing for this tile. */
  initiallyExpanded?: boolean;
  /** Names the tile in the page storage; its place in the screen by default. */
  storageKey?: string;
}

/** A row that unfolds its children below itself and remembers per screen whether it was open. */
export function CustomExpansionTile({
  leading,
  title,
  children,
  backgroundColor = "transparent",
  initiallyExpanded = false,
  storageKey,
}: CustomExpansionTileProps) {
  const storage = usePageStorage();
  const placeKey = useId();
  const key = `expansion:${storageKey ?? placeKey}`;
  const [expanded, setExpanded] = useState(() => storage?.read<boolean>(key) ?? initiallyExpanded);
  // Children stay built while the tile closes, and are dropped once it has come to rest.
  const [childrenBuilt, setChildrenBuilt] = useState(expanded);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closing.current), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    storage?.write(key, next);
    clearTimeout(closing.current);
    if (next) setChildrenBuilt(true);
    else closing.current = setTimeout(() => setChildrenBuilt(false), DURATION_MS);
  };

  return (
    <div
      className={expanded ? "krv-expansion krv-expansion-open" : "krv-expansion"}
      style={{
        background: expanded ? backgroundColor : "transparent",
        transition: "background 200ms ease-out",
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside is the keyboard's toggle; the row widens the tap target */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div className="krv-expansion-header" onClick={toggle}>
        {leading}
        <button type="button" className="krv-expansion-toggle" aria-expanded={expanded}>
          <span className="krv-expansion-title">{title}</span>
          <DownOutline className="krv-expansion-arrow" />
        </button>
      </div>
      <div className="krv-expansion-body">
        <div>{childrenBuilt && children}</div>
      </div>
    </div>
  );
}
