/** Checks of finished form input. */
export const validator = {
  /** Exactly 11 digits. */
  isMobile(text: string): boolean {
    return /^[0-9]{11}$/.test(text);
  },
};
