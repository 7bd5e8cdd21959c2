import type { CSSProperties, ReactNode } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { FullscreenDialogRoute, MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { type DialogOptions, showDialog } from "../../foundation/widget/dialog/showDialog.tsx";
import {
  type ModalBottomSheetOptions,
  showModalBottomSheet,
} from "../../foundation/widget/sheet/showModalBottomSheet.tsx";
import "./picker.css";
import { colors } from "../../foundation/theme/colors.ts";

/*
 * The ways a chooser is presented. Each is an entry on the navigator's stack and resolves once:
 * with the value the chooser closes with, or null when the user backs out.
 */

const orNull = <T,>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A sheet that is not scroll-controlled stops at nine sixteenths of the screen. */
const PLAIN_SHEET_MAX_HEIGHT = "calc(100vh * 9 / 16)";

/**
 * The plain modal sheet: closed by a tap outside or a drag down, at most 9/16 of the screen high.
 * `transparent` leaves the background to the body, which draws its own panel.
 */
export function plainSheet<T>(
  navigator: Navigator,
  body: () => ReactNode,
  { transparent = false }: { transparent?: boolean } = {},
): Promise<T | null> {
  const style: CSSProperties = {
    maxHeight: PLAIN_SHEET_MAX_HEIGHT,
    background: transparent ? undefined : colors.white,
  };
  return showModalBottomSheet<T>(
    () => (
      <div className="krv-picker-sheet" style={style}>
        {body()}
      </div>
    ),
    navigator,
  ).then(orNull);
}

/** The modal sheet that may take the whole screen; the body draws its own panel. */
export function tallSheet<T>(
  navigator: Navigator,
  body: () => ReactNode,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): Promise<T | null> {
  return showModalBottomSheet<T>(() => <div className="krv-picker-sheet">{body()}</div>, navigator, {
    enableDrag,
  }).then(orNull);
}

/** The foundation's adjustable sheet; `heightRatio` fixes its content to that share of the screen. */
export function adjustableSheet<T>(
  navigator: Navigator,
  body: () => ReactNode,
  { heightRatio, ...options }: ModalBottomSheetOptions & { heightRatio?: number } = {},
): Promise<T | null> {
  const style: CSSProperties = {
    background: colors.white,
    height: heightRatio === undefined ? undefined : `calc(100vh * ${heightRatio})`,
  };
  return showModalBottomSheet<T>(
    () => (
      <div className="krv-picker-sheet" style={style}>
        {body()}
      </div>
    ),
    navigator,
    options,
  ).then(orNull);
}

/** The iOS-style popup: slides up from the bottom, closed by a tap outside, not by a drag. */
export function cupertinoPopup<T>(navigator: Navigator, body: () => ReactNode): Promise<T | null> {
  return showModalBottomSheet<T>(() => <div className="krv-picker-sheet">{body()}</div>, navigator, {
    enableDrag: false,
  }).then(orNull);
}

/** A page pushed on the caller's navigator; as a full-screen dialog it rises from the bottom. */
export function pushedPage<T>(
  navigator: Navigator,
  page: ReactNode,
  { fullscreenDialog = false }: { fullscreenDialog?: boolean } = {},
): Promise<T | null> {
  return navigator.push<T>(page, fullscreenDialog ? FullscreenDialogRoute : MaterialPageRoute).then(orNull);
}

/** A modal dialog centred on the screen, closed by a tap outside unless told otherwise. */
export function dialog<T>(
  navigator: Navigator,
  body: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | null> {
  return showDialog<T>(navigator, body, options).then(orNull);
}

/** A title bar above a body that fills the rest of the sheet and scrolls inside it. */
export function SheetColumn({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <div className="krv-picker-column">
      {header}
      <div className="krv-picker-column-body">{children}</div>
    </div>
  );
}

/** The 50-point bar with the title at the left and no buttons. */
export function CommonHeader({ title }: { title: string }) {
  return (
    <div className="krv-picker-common-header">
      <span>{title}</span>
    </div>
  );
}
