import { createContext } from "react";
import type { FinanceListViewModel } from "./FinanceListViewModel.ts";

/** The recheck list's filter model, for its bottom bar. */
export const FinanceListViewModelContext = createContext<FinanceListViewModel | null>(null);
