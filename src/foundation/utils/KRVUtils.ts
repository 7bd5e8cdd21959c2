/** Checks of finished form input and the phone-number grouping. */
export const KRVUtils = {
  /** 11 digits starting with 1. */
  checkMobile(text: string): boolean {
    return /^1[0-9]{10}$/.test(text);
  },

  /** A plain address: name@domain.tld with a top-level domain of 2 to 4 letters. */
  checkEmail(text: string): boolean {
    return /^([a-zA-Z0-9_-])+@[a-zA-Z0-9]+\.([a-zA-Z]{2,4})$/.test(text);
  },

  /** 2 to 13 Chinese ideographs. */
  checkNameInput(text: string): boolean {
    return /^[一-龥]{2,13}$/.test(text);
  },

  /** True when a payment PIN is too easy to guess: short, repeated digits or a run. */
  checkAuthPwdTooEasy(pin: string): boolean {
    return (
      pin.length <= 5 ||
      /(\d)\1{5}/.test(pin) ||
      /(\d)\1{2}(\d)\2{2}/.test(pin) ||
      /(\d)\1(\d)\2(\d)\3/.test(pin) ||
      "0123456789_9876543210".includes(pin)
    );
  },

  /** 11 characters as 3-4-4, 10 as 3-3-4, joined by single spaces; anything else unchanged. */
  formatPhoneNumber(text: string): string {
    if (text.length === 11) return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
    if (text.length === 10) return `${text.slice(0, 3)} ${text.slice(3, 6)} ${text.slice(6)}`;
    return text;
  },
};
