/*
 * Draws three tab icons as inline SVG, each in an outline and a filled form built on path data
 * kept in constants. Each icon component chooses paths and paint by form and passes them to one
 * shared frame, which sets the size, the 24-unit grid and the data attributes. The ink is
 * currentColor, so the surrounding text colour tints the icon.
 */
import { colors } from "#src/foundation/theme/colors.ts";

/** The outline (normal) or the filled (selected) form of a tab's icon: one shape, two forms. */
export type TabIconForm = "outline" | "filled";

const STROKE = { fill: "none", stroke: "currentColor", strokeWidth: 1.8, strokeLinejoin: "round" } as const;

/**
 * The size is 1em, so the parent's font size scales the icon. The round line cap set here is
 * inherited by the children, which is why STROKE names none.
 */
function Icon({ name, form, children }: { name: string; form: TabIconForm; children: React.ReactNode }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      data-form={form}
      strokeLinecap="round"
    >
      {children}
    </svg>
  );
}

const HOUSE = "M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z";
/**
 * Open at the bottom: it starts and ends at y=21, where the house's base line closes it.
 */
const DOOR = "M9.5 21v-6h5v6";

/** 首页: a house with its door. */
export function HomeTabIcon({ form }: { form: TabIconForm }) {
  // In the filled form the door is a second subpath: under evenodd a point inside it lies within
  // two outlines, so it stays unpainted and the background shows through.
  return (
    <Icon name="home" form={form}>
      {form === "filled" ? (
        <path d={`${HOUSE}M9.5 15h5v6h-5z`} fill="currentColor" fillRule="evenodd" />
      ) : (
        <>
          <path d={HOUSE} {...STROKE} />
          <path d={DOOR} {...STROKE} />
        </>
      )}
    </Icon>
  );
}

const SHEET =
  "M6 2.75h8.5l4.75 4.75V20A1.25 1.25 0 0 1 18 21.25H6A1.25 1.25 0 0 1 4.75 20V4A1.25 1.25 0 0 1 6 2.75z";
const LINES = "M8.5 12.5h7M8.5 16.5h7";

/** 要货计划: a sheet with two lines. */
export function PlanTabIcon({ form }: { form: TabIconForm }) {
  // The filled sheet is stroked as well, so it reaches as far out as the outline form. Its lines
  // come after it, or the fill would cover them.
  return (
    <Icon name="plan" form={form}>
      {form === "filled" ? (
        <>
          <path
            d={SHEET}
            fill="currentColor"
            stroke="currentColor"
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
          <path d={LINES} fill="none" stroke={colors.white} strokeWidth={1.8} />
        </>
      ) : (
        <>
          <path d={SHEET} {...STROKE} />
          <path d={LINES} {...STROKE} />
        </>
      )}
    </Icon>
  );
}

/** 我的: a head and shoulders. */
export function MineTabIcon({ form }: { form: TabIconForm }) {
  const filled = form === "filled";
  // Filling keeps the 1.8 stroke, so head and shoulders don't shrink by 0.9 on each side when the
  // tab is selected.
  const paint = filled ? { fill: "currentColor", stroke: "currentColor", strokeWidth: 1.8 } : STROKE;
  return (
    <Icon name="mine" form={form}>
      <circle cx="12" cy="8" r="4.25" {...paint} />
      <path d={filled ? "M4 21a8 8 0 0 1 16 0z" : "M4 21a8 8 0 0 1 16 0"} {...paint} strokeLinejoin="round" />
    </Icon>
  );
}
