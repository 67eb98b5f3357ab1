import type { FilterMap } from "../../../models/orders/FilterMap";
import { MULTIPLE_CHOICE } from "../../../models/orders/filterGroupFields";
import type { StatusTag } from "../../../models/orders/StatusTag";
import { FilterTag } from "./FilterTag";

/** What both copies of the panel read of a filter group. */
interface FilterGroup {
  name: string | null;
  selectType: number | null;
  columnName: string | null;
  statusList: StatusTag[] | null;
}

/** The options a chip can stand for: a code is what the request sends. */
function choosable(group: FilterGroup): StatusTag[] {
  return (group.statusList ?? []).filter((tag) => tag.code !== null);
}

/** The options chosen in `group`, in the order of the codes the map holds for it. */
function preselection(group: FilterGroup, filters: Readonly<FilterMap>): StatusTag[] {
  const codes = group.columnName === null ? undefined : filters[group.columnName];
  if (codes === undefined) return [];
  const options = choosable(group);
  return codes.flatMap((code) => options.filter((tag) => tag.code === code));
}

interface FilterGroupsProps {
  groups: readonly FilterGroup[];
  filters: Readonly<FilterMap>;
  onGroupChange: (columnName: string, codes: number[]) => void;
}

/**
 * One block of chips per group, in server order. A group without a column or without options has
 * nothing a request could carry and is left out.
 */
export function FilterGroups({ groups, filters, onGroupChange }: FilterGroupsProps) {
  return groups.map((group, index) => {
    const { columnName } = group;
    const options = choosable(group);
    if (columnName === null || options.length === 0) return null;
    return (
      <FilterTag
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are drawn in server order
        key={`${columnName}-${index}`}
        title={group.name}
        options={options}
        multiple={group.selectType === MULTIPLE_CHOICE}
        chosen={preselection(group, filters)}
        onChanged={(chosen) =>
          onGroupChange(
            columnName,
            chosen.flatMap((tag) => (tag.code === null ? [] : [tag.code])),
          )
        }
      />
    );
  });
}
