import type { HTMLAttributes, PointerEvent } from "react";

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement ||
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLElement && target.isContentEditable);

/** A pointer-down outside a text field takes the focus from the text field that holds it. */
export function blurOutsideTextField(target: EventTarget | null): void {
  if (isTextField(target)) return;
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement && isTextField(active)) active.blur();
}

/** Closes the on-screen keyboard by taking the focus from the element that holds it. */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** An area in which a pointer-down outside a text field closes the on-screen keyboard. */
export function KeyboardDismissArea({ onPointerDown, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      {...rest}
      onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
        blurOutsideTextField(event.target);
        onPointerDown?.(event);
      }}
    >
      {children}
    </div>
  );
}
