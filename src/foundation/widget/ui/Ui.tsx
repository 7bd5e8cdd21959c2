/*
 * Builds the small pieces that pages and sheets share, as functions returning React nodes. Pieces
 * that need hooks are private components, and their factory only creates the element, so it can be
 * called outside a render, for instance in a sheet's builder. Nothing here holds the selected tab
 * or closes a sheet by itself: the tab bar follows its caller's controller and the sheet bars act
 * through the navigator. Colours and most text sizes come from the theme.
 */
import { Tabs } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { PopCloseButton } from "../button/PopCloseButton.tsx";
import "./ui.css";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";

/** The white app bar of the logistics pages. */
export interface UiTheme {
  appBar: CSSProperties;
  titleStyle: CSSProperties;
  iconColor: string;
  /** Dark status-bar content. */
  statusBar: "dark";
}

/** Which tab shows and how to change it. */
export interface UiTabController {
  /**
   * Zero-based position in the titles passed along with the controller.
   */
  index: number;
  onChange: (index: number) => void;
}

export type SupplyTagSize = "big" | "middle" | "small";

/** Sizes of the supply tag by key. */
export const SUPPLY_TAG_SIZES: Record<
  SupplyTagSize,
  { iconSize: number; fontSize: number; padding: number; horizontal: number }
> = {
  big: { iconSize: 20, fontSize: fontSizes.note, padding: 4, horizontal: 4 },
  middle: { iconSize: 16, fontSize: fontSizes.note, padding: 4, horizontal: 4 },
  small: { iconSize: 12, fontSize: fontSizes.tiny, padding: 2, horizontal: 2 },
};

/** A shield with a tick: the guaranteed-supply mark. */
function SupplyGlyph({ size }: { size: number }) {
  // The view box stays 24 by 24 whatever the size, so the strokes scale along: at size 12 the
  // tick's 2.2 is drawn 1.1 wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z" fill={colors.white} />
      <path d="M8 12l3 3 5-6" fill="none" stroke={colors.royalBlue} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

function RightArrow() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke={colors.textTertiary} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

const barTitle = { color: colors.textPrimary, fontSize: fontSizes.title, fontWeight: 600 } as const;
/**
 * One step lighter and set in the subtitle size, for the two bars with a fixed title.
 */
const middleTitle = { color: colors.textPrimary, fontSize: fontSizes.subtitle, fontWeight: 500 } as const;

function SheetBar({ title }: { title: string }) {
  return (
    <div className="krv-ui-sheet-bar krv-ui-sheet-bar-box">
      <span style={barTitle}>{title}</span>
      <PopCloseButton className="krv-ui-sheet-bar-button" style={{ right: 0 }} />
    </div>
  );
}

function MiddleSheetBar() {
  // The hook is the reason this bar is a component and not plain markup in its factory.
  const navigator = useNavigator();
  return (
    <div className="krv-ui-sheet-bar">
      <button
        type="button"
        aria-label="返回"
        className="krv-ui-sheet-bar-button"
        style={{ left: 0, padding: 8 }}
        onClick={() => void navigator.maybePop()}
      >
        <LeftOutline />
      </button>
      <span style={middleTitle}>全部</span>
    </div>
  );
}

/**
 * Runs at most one action at a time. The button does not look different while the action runs;
 * further taps are simply dropped.
 */
function BottomButton({ label, onPressed }: { label: string; onPressed?: () => unknown }) {
  // A ref changes at once, without a render, so a second tap that comes before React draws again
  // already sees it. State would still show the old value to that tap.
  const running = useRef(false);
  const tap = () => {
    if (!onPressed || running.current) return;
    running.current = true;
    // Starting from a resolved promise turns a synchronous throw of the action into a rejection,
    // so the steps below run in either case. It also means that the action starts just after the
    // click handler returns, not inside it. The empty catch drops the failure, so an action that
    // wants its errors shown has to do that itself.
    Promise.resolve()
      .then(onPressed)
      .catch(() => {})
      .finally(() => {
        // Cleared once the returned promise settles, whether it succeeded or failed. An action
        // must therefore return its promise to be guarded for its full length; one that starts
        // work and returns nothing frees the button almost immediately.
        running.current = false;
      });
  };
  return (
    <button
      type="button"
      className="krv-tap"
      disabled={!onPressed}
      onClick={tap}
      style={{
        display: "block",
        width: "100%",
        minHeight: 44,
        padding: "12px 0",
        border: 0,
        borderRadius: 4,
        background: onPressed ? colors.brand : colors.actionDisabled,
        color: colors.white,
        fontSize: fontSizes.title,
      }}
    >
      {label}
    </button>
  );
}

/** Small recurring pieces: sheet title bars, the house tab bar, tags, boxes and buttons. */
export const Ui = {
  // Each call returns new objects, so a caller may change its copy, but should not compare two
  // results by identity.
  theme(): UiTheme {
    return {
      appBar: {
        background: colors.white,
        boxShadow: "0 1px 3px rgb(0 0 0 / 12%)",
        color: colors.textPrimary,
      },
      titleStyle: { color: colors.textPrimary, fontSize: fontSizes.heading },
      iconColor: colors.textPrimary,
      statusBar: "dark",
    };
  },

  /** One tab per title (none without titles), the orange bar as wide as the label. */
  createTabBar(controller: UiTabController, titles: readonly string[] | null | undefined): ReactNode {
    // Tab keys are strings, so the index is turned into text and back: the second title has key
    // "1", and tapping it calls onChange(1). The active key comes from the controller alone, so
    // the bar moves only when the caller stores the new index and renders again. Null or undefined
    // titles count as an empty list.
    return (
      <Tabs
        className="krv-ui-tabs"
        activeLineMode="auto"
        activeKey={String(controller.index)}
        onChange={(key) => controller.onChange(Number(key))}
      >
        {(titles ?? []).map((title, i) => (
          <Tabs.Tab key={String(i)} title={Ui.createTabBarItem(title)} />
        ))}
      </Tabs>
    );
  },

  /** The title at a fixed text size, 12 above and below. */
  createTabBarItem(title: string): ReactNode {
    // Size and spacing come from the style sheet class, so a label changes there and not here.
    return <span className="krv-ui-box">{title}</span>;
  },

  /** The small right arrow of list rows. */
  rightArrow: <RightArrow />,

  createAppBarOfBottomSheet(title: string): ReactNode {
    // Only an element is made here; the bar finds its navigator once it is drawn inside the sheet.
    return <SheetBar title={title} />;
  },

  createMiddleAppBarOfBottomSheet(): ReactNode {
    // This variant has a back button on the left that asks the navigator through maybePop, and its
    // title is fixed.
    return <MiddleSheetBar />;
  },

  // Like the other middle bar it has a fixed title, but a close button on the right takes the
  // place of the back button.
  createMiddleCloseAppBarOfBottomSheet(): ReactNode {
    return (
      <div className="krv-ui-sheet-bar">
        <span style={middleTitle}>物流公司名称</span>
        <PopCloseButton className="krv-ui-sheet-bar-button" style={{ right: 0 }} />
      </div>
    );
  },

  /** The blue "保供" (guaranteed supply) tag of goods cards. */
  createSupplyTag(size: SupplyTagSize): ReactNode {
    // In this table padding is the gap between glyph and text, while horizontal is the space at
    // both sides. For "small" that gives a padding of "0 2px 2px" and a gap of 2; for "big" it is
    // "0 4px 2px" and 4.
    const s = SUPPLY_TAG_SIZES[size];
    return (
      <span
        data-testid="supply-tag"
        style={{
          display: "inline-flex",
          flex: "none",
          whiteSpace: "nowrap",
          alignItems: "center",
          margin: "2px 0 0 2px",
          padding: `0 ${s.horizontal}px 2px`,
          background: colors.royalBlue,
          border: `1px solid ${colors.royalBlue}`,
          borderRadius: 4,
          gap: s.padding,
        }}
      >
        <SupplyGlyph size={s.iconSize} />
        <span style={{ color: colors.white, fontSize: s.fontSize, paddingTop: 2 }}>保供</span>
      </span>
    );
  },

  /** A pill with an orange hairline border around its text. */
  createCornerButton(
    color: string,
    text: ReactNode,
    onTap: () => void,
    padding: CSSProperties["padding"],
  ): ReactNode {
    // The padding has no default, so the caller decides how large the pill gets around its text.
    return (
      <button
        type="button"
        onClick={onTap}
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          padding,
          borderRadius: 20,
          background: color,
          border: `0.5px solid ${colors.brand}`,
          font: "inherit",
          cursor: "pointer",
        }}
      >
        {text}
      </button>
    );
  },

  /** A small bordered box around its child, 20 high with 4 by 1 of padding unless told. */
  createBoxDecorationWithSide(
    color: string,
    borderColor: string,
    child: ReactNode,
    { height = 20, padding = "1px 4px" }: { height?: number; padding?: CSSProperties["padding"] } = {},
  ): ReactNode {
    // With border-box the height includes padding and border, so the default box stays 20 high
    // outside and its child gets less than 18. Each option has its own default: passing only a
    // height keeps the "1px 4px" padding.
    return (
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          height,
          padding,
          borderRadius: 2,
          background: color,
          border: `0.5px solid ${borderColor}`,
        }}
      >
        {child}
      </span>
    );
  },

  /** The orange full-width button; disabled without an action, and a tap while its action runs is ignored. */
  createBottomButton(label: string, onPressed?: (() => unknown) | null): ReactNode {
    // The component's prop takes no null, so null becomes undefined here; both disable the button.
    return <BottomButton label={label} onPressed={onPressed ?? undefined} />;
  },
};
