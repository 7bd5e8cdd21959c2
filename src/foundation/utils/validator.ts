/** Checks of finished form input. */
export const validator = {
  /** Exactly 11 digits. */
  isMobile(text: string): boolean {
    return /^[0-9]{11}$/.test(text);
  },

  /** A required text left empty: nothing, or only spaces (full-width and line breaks too). */
  isBlank(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === "";
  },
};
