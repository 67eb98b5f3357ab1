import { useCallback, useEffect, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXProductSelectTag } from "../../../models/products/QXProductSelectTag";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

export const INSURER_FILTER = "全部保险公司";
export const AGE_FILTER = "全部投保年龄";
export type FilterName = typeof INSURER_FILTER | typeof AGE_FILTER;

const NO_NAME_INSURER_TOAST = "该保险公司暂不可选";

/** What the list request takes from the filters. */
interface FilterValues {
  supplierNo: string;
  crowdType: string;
  crowdAge: string;
}

export interface ProductFilters {
  /** The two titles: insurer first, age second. */
  titles: readonly [string, string];
  /** The filter whose panel is open, null while closed. */
  openPanel: FilterName | null;
  insurerChoices: readonly QXProductSelectTag[];
  chosenInsurer: QXProductSelectTag | null;
  chosenAge: QXProductSelectTag | null;
  customAge: string;
  values: FilterValues;
  tapTitle(name: FilterName): void;
  closePanel(): void;
  /** False when the panel must stay open (the choice was refused). */
  confirmAge(chosen: readonly QXProductSelectTag[], typed: string): void;
  confirmInsurer(chosen: readonly QXProductSelectTag[]): boolean;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/**
 * The insurer and age filters of the product tab. `onInsurerPanel` runs when the insurer panel
 * opens (the tab then shows its first category, reloaded); `onApplied` after each confirm that
 * closes the panel, with the new values, so that the list reloads from page 1.
 */
export function useProductFilters({
  onInsurerPanel,
  onApplied,
}: {
  onInsurerPanel: () => void;
  onApplied: (values: FilterValues) => void;
}): ProductFilters {
  const mounted = useMounted();
  const [titles, setTitles] = useState<readonly [string, string]>([INSURER_FILTER, AGE_FILTER]);
  const [openPanel, setOpenPanel] = useState<FilterName | null>(null);
  const [insurerChoices, setInsurerChoices] = useState<readonly QXProductSelectTag[]>([]);
  // The empty choice marks no row and sends an empty insurer.
  const [chosenInsurer, setChosenInsurer] = useState<QXProductSelectTag | null>(
    () => new QXProductSelectTag(),
  );
  const [chosenAge, setChosenAge] = useState<QXProductSelectTag | null>(null);
  const [customAge, setCustomAge] = useState("");

  const requestSupplierList = useCallback(async () => {
    try {
      const reply = await QXNetInterface.getProductSupplierList();
      if (!mounted.current) return;
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message);
        return;
      }
      setInsurerChoices(QXProductSelectTag.insurerChoices(reply.model ?? []));
    } catch (error) {
      console.warn("The insurer list did not load", error);
    }
  }, [mounted]);

  useEffect(() => {
    void requestSupplierList();
  }, [requestSupplierList]);

  const values = (insurer: QXProductSelectTag | null, age: QXProductSelectTag | null, typed: string) => ({
    supplierNo: insurer?.value ?? "",
    crowdType: age?.value ?? "",
    // Only the custom age sends typed digits.
    crowdAge: age?.isCustomAge ? typed : "",
  });

  const tapTitle = (name: FilterName) => {
    void GeneralReportHelper.reportImmediately("click", name === INSURER_FILTER ? "117658" : "117659");
    const opening = openPanel === null;
    setOpenPanel(opening ? name : null);
    if (opening && name === INSURER_FILTER) {
      void requestSupplierList();
      onInsurerPanel();
    }
  };

  const confirmAge = (chosen: readonly QXProductSelectTag[], typed: string) => {
    const age = chosen[0] ?? null;
    setOpenPanel(null);
    setCustomAge(typed);
    setChosenAge(age);
    if (age !== null) void GeneralReportHelper.reportImmediately("click", age.reportCode ?? "");
    let title = AGE_FILTER;
    if (age?.isCustomAge) title = filled(age.caption) ? `${typed}${age.caption}` : AGE_FILTER;
    else if (filled(age?.caption)) title = age.caption;
    setTitles(([insurer]) => [insurer, title]);
    onApplied(values(chosenInsurer, age, typed));
  };

  const confirmInsurer = (chosen: readonly QXProductSelectTag[]) => {
    const insurer = chosen[0] ?? null;
    // An insurer without a short name would be applied under "全部保险公司": it is refused.
    if (insurer !== null && filled(insurer.value) && !filled(insurer.caption)) {
      ToastHelper.showShort(NO_NAME_INSURER_TOAST);
      return false;
    }
    setChosenInsurer(insurer);
    setTitles(([, age]) => [filled(insurer?.caption) ? insurer.caption : INSURER_FILTER, age]);
    setOpenPanel(null);
    onApplied(values(insurer, chosenAge, customAge));
    return true;
  };

  return {
    titles,
    openPanel,
    insurerChoices,
    chosenInsurer,
    chosenAge,
    customAge,
    values: values(chosenInsurer, chosenAge, customAge),
    tapTitle,
    closePanel: () => setOpenPanel(null),
    confirmAge,
    confirmInsurer,
  };
}
