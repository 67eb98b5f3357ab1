import { useState } from "react";
import { copyFilterMap, type FilterMap } from "../../../models/orders/FilterMap";
import type { QXRenewalFilterModel } from "../../../models/orders/QXRenewalFilterModel";
import { FilterGroups } from "./FilterGroups";
import { FilterPanel } from "./FilterPanel";

interface QXRenewalFilterWidgetProps {
  groups: readonly QXRenewalFilterModel[];
  /** The page's editing choices; the panel starts from them at every opening. */
  filters: Readonly<FilterMap>;
  onClose: () => void;
  onConfirm: (filters: FilterMap) => void;
}

/** The renewal filter panel: the order panel's chip blocks, without dates. */
export function QXRenewalFilterWidget({ groups, filters, onClose, onConfirm }: QXRenewalFilterWidgetProps) {
  const [choices, setChoices] = useState(() => copyFilterMap(filters));
  return (
    <FilterPanel
      onClose={onClose}
      onReset={() => setChoices({})}
      onConfirm={() => onConfirm(copyFilterMap(choices))}
    >
      <FilterGroups
        groups={groups}
        filters={choices}
        onGroupChange={(columnName, codes) => setChoices((current) => ({ ...current, [columnName]: codes }))}
      />
    </FilterPanel>
  );
}
