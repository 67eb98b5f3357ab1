import type { IntId } from "../../../core/json";
import type { PageLoad } from "../../../ui/data/usePageLoad";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { SECTION_CARD_ESTIMATE, SectionRows } from "./SectionRows";
import { SectionStatus } from "./SectionStatus";
import { SubRecordCard, SubRecordList } from "./SubRecordCard";
import cardStyles from "./SubRecordCard.module.css";

/**
 * A section of sub-records: its loading or error layer, the empty block with its add button, or a
 * card per record with "删除" / "编辑" and the add button under them.
 */
export function SubRecordSection<T>({
  list,
  emptyText,
  addText,
  heading,
  keyOf,
  rowsOf,
  onAdd,
  onDelete,
  onEdit,
}: {
  list: PageLoad<unknown, readonly T[]>;
  emptyText: string;
  addText: string;
  /** The card's title before its position, as "银行卡" for "银行卡1". */
  heading: string;
  keyOf: (record: T) => string | IntId | null;
  rowsOf: (record: T) => readonly (readonly [string, string])[];
  onAdd: () => void;
  onDelete: (record: T) => void;
  onEdit: (record: T) => void;
}) {
  // A first load that failed offers a retry, not an empty list that invites a second record.
  if (list.data === undefined)
    return (
      <SectionStatus
        status={list.status === QXPageStatus.error ? QXPageStatus.error : QXPageStatus.loading}
        onRetry={() => void list.reload()}
      />
    );
  if (list.data.length === 0)
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      emptyText,
      addText,
      onAdd,
    );
  const records = list.data;
  return (
    <SubRecordList addText={addText} onAdd={onAdd}>
      <SectionRows
        count={records.length}
        keys={uniqueRowKeys(records, (record) => {
          const key = keyOf(record);
          return key === null ? null : String(key);
        })}
        estimate={SECTION_CARD_ESTIMATE}
        row={(index) => {
          const record = records[index];
          if (record === undefined) return null;
          return (
            <div className={index < records.length - 1 ? cardStyles.gapBelow : undefined}>
              <SubRecordCard
                heading={`${heading}${index + 1}`}
                rows={rowsOf(record)}
                onDelete={() => onDelete(record)}
                onEdit={() => onEdit(record)}
              />
            </div>
          );
        }}
      />
    </SubRecordList>
  );
}
