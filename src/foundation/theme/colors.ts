/** The app's colours, by role. CSS reads the same values as `--krv-color-<name>` custom properties. */
export const colors = {
  white: "#FFFFFF",
  reportHeader: "#F2F6FC",
  reportBar: "#1766CF",
  textPrimary: "#252525",
  brand: "#FA8C16",
  textTertiary: "#999999",
  divider: "#EEEEEE",
  disabled: "#DDDDDD",
  textSecondary: "#666666",
  link: "#1890FF",
  placeholder: "#BFBFBF",
  background: "#F5F5F5",
  priceRed: "#F55C5E",
  /** A price that rose. */
  riseRed: "#FC8383",
  /** A price that fell. */
  fallGreen: "#60DB9A",
  error: "#F5222D",
  textMuted: "#8D9099",
  backgroundLight: "#F7F7F7",
  border: "#E5E5E5",
  borderStrong: "#CCCCCC",
  backgroundCool: "#F5F6F7",
  black: "#000000",
  textSlate: "#585C66",
  brandPale: "#FFF7E6",
  /** Badges and warnings that want attention. */
  alert: "#F2504E",
  textInk: "#20242D",
  brandWash: "#FFF6ED",
  errorAlt: "#F5212D",
  blueWash: "#EFF3FA",
  textOlive: "#585C56",
  royalBlue: "#356AEB",
  brightBlue: "#338BFF",
  materialBlue: "#2196F3",
  success: "#14C77C",
  pureRed: "#FF0000",
  skyWash: "#EBF5FF",
  steelBorder: "#DCE0E8",
  /** A main action that cannot be taken yet. */
  actionDisabled: "#D8D8D8",
  green: "#52C41A",
  navy: "#003170",
  lemonWash: "#FFFBE6",
  roseWash: "#FFF1F0",
  pinkWash: "#FFF0F0",
  yellow: "#FFDA18",
  pinkLight: "#FFCDD2",
  amber: "#FF9800",
  /** The recommended tag's gradient, from its start to its end. */
  recommendStart: "#FF8A00",
  recommendEnd: "#FF3D00",
  creamWash: "#FDF3E1",
  blushWash: "#FDF0F0",
  snow: "#F9F9F9",
  sand: "#F7E2BD",
  smoke: "#F2F2F2",
  gold: "#E9C28A",
  mist: "#E8E8E8",
  mintWash: "#E6FCF1",
  sageWash: "#DCE8D8",
  bronze: "#C9923E",
  greenLight: "#C8E6C9",
  greyLight: "#C4C4C4",
  /** Hints and pending step marks on cool backgrounds. */
  hintCool: "#C2C5CC",
  purple: "#9C27B0",
  greyDim: "#686868",
  slateBlue: "#647798",
  textDefault: "#333333",
  charcoal: "#2B2B33",
  apricotWash: "#FCF6ED",
  /** Hint bands on warm backgrounds. */
  hintWarm: "#FFF9F1",
  frost: "#F2F4F5",
  markerOrange: "#FB7130",
  markerRed: "#F44336",
  /** The bank looks of the fund accounts: gradients and card colours. */
  icbcRedLight: "#E31217",
  icbcRedMid: "#D30005",
  icbcRed: "#CF0106",
  cibBlueLight: "#0F52AC",
  cibBlueMid: "#013D89",
  cibBlueDeep: "#003578",
  cibBlue: "#004785",
  pufaBlueLight: "#053BB8",
  pufaBlueMid: "#012F9A",
  pufaBlue: "#012882",
  /** The bank log: a day's band and a set filter chip. */
  dayBand: "#F9FAFC",
  brandTint: "#FFF3E0",
  statusGreen: "#2BB66B",
  bandGrey: "#F0F0F0",
  backgroundPale: "#F5F6F8",
  cardTitleWash: "#F7FAFF",
  /** The start of a route on the station map. */
  routeGreen: "#00D06D",
  /** The transport tags of a waybill: truck and train. */
  truckTagRed: "#B8352E",
  trainTagGreen: "#209967",
  /** The camera badge and hint of an empty photo slot. */
  photoBadge: "#93A1B0",
  textCoolGrey: "#909399",
  /** The logistics cards' action glyph. */
  mauveGrey: "#8D8099",
  /** Hairlines of the logistics boxes and timelines. */
  hairlineCool: "#E4E6E9",
  /** The user's own chat bubbles: a light grey-blue that stands off the page's grey. */
  chatBubbleMine: "#D9E6F7",
  /** The box behind the start and end tabs of the logistics date sheets. */
  tabWell: "#ECECEC",
  /** The quality charts' standard line. */
  chartPurple: "#BB6BD9",
  /** The period table of the quality averages. */
  tableWash: "#FAFCFF",
  /** The truck map's route panel beside its region list. */
  routePanel: "#F1F0F5",
  /** The request log's entrance, by the server it speaks to. */
  envProduction: "#4CAF50",
  envTrial: "#F9A825",
  envTest: "#3F51B5",
  /** The bar that asks the user something over a logistics page. */
  promptBand: "#FFC107",
} as const;

export type ColorName = keyof typeof colors;

/** The CSS custom property of a colour, for styles that should follow the theme sheet. */
export const cssVar = (name: ColorName): string =>
  `var(--krv-color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`;

/** The request log tells addresses apart by colour: many hues, each address always the same one. */
export const logAddressPalette: readonly string[] = [
  colors.markerRed,
  "#E91E63",
  colors.purple,
  "#673AB7",
  "#3F51B5",
  colors.materialBlue,
  "#03A9F4",
  "#00BCD4",
  "#009688",
  "#4CAF50",
  "#8BC34A",
  "#CDDC39",
  "#FFEB3B",
  "#FFC107",
  colors.amber,
  "#FF5722",
  "#795548",
  "#607D8B",
];
