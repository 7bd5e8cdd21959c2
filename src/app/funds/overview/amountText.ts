import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";

/** Two fixed decimals with thousands separators; "0.00" for none. */
export const amountText = (value: number | null | undefined) =>
  KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false });
