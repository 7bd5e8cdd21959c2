import type { PriceChange } from "./priceChange.ts";

/** The red upward or green downward arrow and " 12.5 元/吨" in the same colour. */
export function PriceChangeArrow({ change, text }: { change: PriceChange | null; text: string }) {
  if (change === null) return null;
  const kind = change.rise ? "rise" : "fall";
  return (
    <span className={`krv-price-change krv-price-change--${kind}`} data-testid={`price-${kind}`}>
      <span aria-hidden>{change.rise ? "↑" : "↓"}</span>
      {` ${text} 元/吨`}
    </span>
  );
}
