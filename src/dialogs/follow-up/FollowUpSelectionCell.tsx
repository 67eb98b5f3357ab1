/*
 * Draws one section of a follow-up sheet: title, chips and the detail inputs that belong to them.
 * A tap goes out on the selection bus and changes nothing here; the selection is updated elsewhere
 * and shows once the section is drawn again. The detail inputs are picked by the kind of the
 * detail model, first for the chosen chip, then for the section.
 */
import type { ReactNode } from "react";
import {
  FollowUpGiveUpReasonInputWidget,
  FollowUpMeetTimeWidget,
  FollowUpReservationCallWidget,
  FollowUpSupplementaryInputWidget,
  FollowUpUserPhoneNumbersWidget,
} from "./FollowUpDetailInputs";
import {
  type FollowUpDetailInfoModel,
  type FollowUpSelectionItemModel,
  type FollowUpSelectionSectionModel,
  FlowUpSelectionExpandDetailType as Kind,
} from "./FollowUpModels";
import styles from "./FollowUpSelectionCell.module.css";
import { followUpSelectionEventBus } from "./followUpSelectionEventBus";

/**
 * Narrows a detail value, which may also be a list, to what the text inputs take; a list gives
 * null instead of being joined.
 */
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** One chip: it fires itself on the sheets' bus when tapped. */
function FollowUpSelectionItem({ item }: { item: FollowUpSelectionItemModel }) {
  // `getNewSection` flips `isSelected` on the same item object, so a memo comparing `item` by
  // identity would keep showing the old state.
  return (
    <button
      type="button"
      className={`${styles.chip} ${item.isSelected ? styles.selected : ""}`}
      aria-pressed={item.isSelected}
      onClick={() => followUpSelectionEventBus.fire(item)}
    >
      {item.name ?? ""}
    </button>
  );
}

/** The chips of a section, three to a row. */
function FollowUpSelectionItemCollection({ items }: { items: readonly FollowUpSelectionItemModel[] }) {
  // Keys are the generated ids, since values and names may be null or repeat within a section.
  return (
    <div className={styles.chips}>
      {items.map((item) => (
        <FollowUpSelectionItem key={item.id} item={item} />
      ))}
    </div>
  );
}

/** One section: its title, its chips, the first chosen chip's input and the section's own input. */
export function FollowUpSelectionCell({ section }: { section: FollowUpSelectionSectionModel }) {
  return (
    <div className={styles.cell} data-testid="follow-up-section">
      {section.title != null && <div className={styles.title}>{section.title}</div>}
      <FollowUpSelectionItemCollection items={section.items} />
      {FollowUpSelectionCell.getExpandItemDetailWidget(section)}
      {FollowUpSelectionCell.getExpandSectionDetailWidget(section)}
    </div>
  );
}

FollowUpSelectionCell.getExpandItemDetailWidget = (section: FollowUpSelectionSectionModel): ReactNode => {
  // First means first in chip order, not first tapped. If that chip has no detail, nothing shows,
  // even when a later chosen chip has one.
  const first = section.items.find((item) => item.isSelected);
  return FollowUpSelectionCell.getExpandWidget(first?.detailModel ?? null);
};

FollowUpSelectionCell.getExpandSectionDetailWidget = (section: FollowUpSelectionSectionModel): ReactNode =>
  FollowUpSelectionCell.getExpandWidget(section.detailModel);

FollowUpSelectionCell.getExpandWidget = (detail: FollowUpDetailInfoModel | null): ReactNode => {
  if (detail === null) return null;
  // Each kind has its case and there is no default, so a new kind without one would yield
  // undefined and draw nothing.
  switch (detail.type) {
    case Kind.reservationCallTime:
      return <FollowUpReservationCallWidget value={text(detail.value)} />;
    case Kind.meetTime:
      return <FollowUpMeetTimeWidget value={text(detail.value)} />;
    case Kind.userPhoneNumbers:
      return <FollowUpUserPhoneNumbersWidget value={Array.isArray(detail.value) ? detail.value : null} />;
    case Kind.supplementaryInput:
      return <FollowUpSupplementaryInputWidget value={text(detail.value)} />;
    case Kind.giveUpReason:
      return <FollowUpGiveUpReasonInputWidget value={text(detail.value)} />;
  }
};
