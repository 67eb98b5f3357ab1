import { createContext, useContext } from "react";
import type { PerformanceCreateModel } from "../../../models/leads/PerformanceCreateModel";
import type { PerformancePageLoadingModel } from "../../../models/leads/PerformancePageLoadingModel";
import { useListenable } from "../../../ui/data/useListenable";

export interface PerformanceForm {
  entry: PerformanceCreateModel;
  /** The form page's loading layer; a read-only card has none. */
  loading: PerformancePageLoadingModel | null;
}

export const PerformanceFormContext = createContext<PerformanceForm | null>(null);

/** The entry the rows read and change; the calling row draws again whenever it notifies. */
export function usePerformanceEntry(): PerformanceForm {
  const form = useContext(PerformanceFormContext);
  if (form === null) throw new Error("A policy entry row needs its entry");
  useListenable(form.entry);
  return form;
}
