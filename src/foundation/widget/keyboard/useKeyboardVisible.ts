import { useEffect, useState } from "react";

const TEXT_FIELD = "input, textarea, [contenteditable=''], [contenteditable='true']";
/** The visible area shrinks by at least this much when the on-screen keyboard opens. */
const KEYBOARD_MIN_HEIGHT = 150;

/** Whether the on-screen keyboard is showing: a text field has the focus and the visible area shrank. */
export function keyboardVisible(): boolean {
  if (typeof window === "undefined" || !window.visualViewport) return false;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(TEXT_FIELD)) return false;
  return window.innerHeight - window.visualViewport.height >= KEYBOARD_MIN_HEIGHT;
}

/** Follows the on-screen keyboard's visibility. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(keyboardVisible);
  useEffect(() => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    const update = () => setVisible(keyboardVisible());
    viewport?.addEventListener("resize", update);
    document.addEventListener("focusin", update);
    document.addEventListener("focusout", update);
    return () => {
      viewport?.removeEventListener("resize", update);
      document.removeEventListener("focusin", update);
      document.removeEventListener("focusout", update);
    };
  }, []);
  return visible;
}
