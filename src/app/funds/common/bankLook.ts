/** How an account's bank is drawn, chosen by its `bankFlg` (matched exactly: "ICBC" is no "icbc"). */
export type BankLook = "icbc" | "cib" | "pufa";

export const bankLookOf = (bankFlg: string | null): BankLook =>
  bankFlg === "icbc" ? "icbc" : bankFlg === "cib" ? "cib" : "pufa";

export const BANK_NAMES: Record<BankLook, string> = {
  icbc: "工商银行",
  cib: "兴业银行",
  pufa: "浦发银行",
};

/**
 * A settlement account number as the card shows it: the first four, two dot groups, the last four.
 * A number shorter than four characters shows whole after the dots.
 */
export function maskedAccountParts(account: string | null): [string, string, string, string] | null {
  if (account === null || account === "") return null;
  if (account.length < 4) return ["", "····", "····", account];
  return [account.slice(0, 4), "····", "····", account.slice(-4)];
}
