import type { ReactNode } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";

/** Pushes the page as an ordinary full page; without a navigator nothing opens. */
export function goto<T = unknown>(
  navigator: Navigator | null | undefined,
  page: ReactNode,
): Promise<T | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>(page, MaterialPageRoute);
}

export function pop(navigator: Navigator, result?: unknown): void {
  navigator.pop(result);
}

/** Closes the keyboard by taking the focus away from the field that holds it. */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
