/**
 * The app's sizes in CSS pixels: spacing, type and corner radii. CSS reads the same values as
 * `--krv-space-<name>`, `--krv-font-size-<name>` and `--krv-radius-<name>` custom properties.
 */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

export const fontSizes = {
  nano: 8,
  micro: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  subtitle: 15,
  title: 16,
  emphasis: 17,
  heading: 18,
  display: 20,
  headline: 22,
  hero: 24,
  jumbo: 26,
  figure: 28,
  figureLarge: 32,
  /** Icons drawn as text: a page's outcome mark and the like. */
  glyph: 36,
  glyphLarge: 56,
  glyphHuge: 64,
} as const;

export const radii = {
  xxs: 2,
  xs: 3,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  /** Fully rounded ends, whatever the height. */
  pill: 999,
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS custom properties of the size tokens, for styles that should follow the theme sheet. */
export const spaceVar = (name: keyof typeof space): string => `var(--krv-space-${kebab(name)})`;
export const fontSizeVar = (name: keyof typeof fontSizes): string => `var(--krv-font-size-${kebab(name)})`;
export const radiusVar = (name: keyof typeof radii): string => `var(--krv-radius-${kebab(name)})`;
