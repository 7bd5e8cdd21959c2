/** Blurs the focused field, closing the keyboard. */
export const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();
