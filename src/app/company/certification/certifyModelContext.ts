import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { CompanyCertifyModel } from "./CompanyCertifyModel.ts";

export const CompanyCertifyModelContext = createContext<CompanyCertifyModel | null>(null);

/** The form's model for a step page, which redraws whenever the model notifies. */
export function useCertifyModel(): CompanyCertifyModel {
  const model = useContext(CompanyCertifyModelContext);
  if (!model) throw new Error("a certification step outside its form");
  return useNotifier(model);
}
