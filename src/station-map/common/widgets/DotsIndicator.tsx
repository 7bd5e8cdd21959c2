import { colors } from "#src/foundation/theme/colors.ts";

export interface DotSize {
  width: number;
  height: number;
}

/** How the dots look; the route map's by default. */
export interface DotsDecorator {
  color: string;
  activeColor: string;
  size: DotSize;
  activeSize: DotSize;
  /** Corner radius; half the size draws circles. */
  radius: number;
  activeRadius: number;
  spacing: { x: number; y: number };
}

export const ROUTE_MAP_DOTS: DotsDecorator = {
  color: colors.border,
  activeColor: colors.greyLight,
  size: { width: 8, height: 8 },
  activeSize: { width: 9, height: 9 },
  radius: 4,
  activeRadius: 4.5,
  spacing: { x: 6, y: 12 },
};

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** "#RRGGBB" between two colours, t from 0 (the first) to 1 (the second). */
export function mixColor(from: string, to: string, t: number): string {
  const parse = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [parse(from), parse(to)];
  return `#${a
    .map((v, i) =>
      Math.round(mix(v, b[i], t))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")
    .toUpperCase()}`;
}

/** One dot per page; a dot grows into the active one as the position nears it. No taps. */
export function DotsIndicator({
  count,
  position,
  decorator = ROUTE_MAP_DOTS,
}: {
  count: number;
  position: number;
  decorator?: DotsDecorator;
}) {
  const d = decorator;
  return (
    <div
      data-testid="dots-indicator"
      style={{ display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {Array.from({ length: count }, (_, i) => {
        const t = Math.min(Math.abs(position - i), 1);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's position
            key={i}
            data-active={t === 0}
            style={{
              width: mix(d.activeSize.width, d.size.width, t),
              height: mix(d.activeSize.height, d.size.height, t),
              borderRadius: mix(d.activeRadius, d.radius, t),
              background: mixColor(d.activeColor, d.color, t),
              margin: `${d.spacing.y}px ${d.spacing.x}px`,
            }}
          />
        );
      })}
    </div>
  );
}
