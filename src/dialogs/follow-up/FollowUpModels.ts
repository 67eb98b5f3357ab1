import { UUIDMaker } from "./UUIDMaker";

/** The kinds of detail input a chip or section shows. */
export enum FlowUpSelectionExpandDetailType {
  reservationCallTime = "reservationCallTime",
  meetTime = "meetTime",
  userPhoneNumbers = "userPhoneNumbers",
  supplementaryInput = "supplementaryInput",
  giveUpReason = "giveUpReason",
}

type DetailValue = string | string[] | null;

/** One detail value: a text for the times and the free texts, a list of texts for the phone numbers. */
export class FollowUpDetailInfoModel {
  constructor(
    readonly type: FlowUpSelectionExpandDetailType,
    public value: DetailValue = null,
  ) {}
}

/** One chip of a section. */
export class FollowUpSelectionItemModel {
  readonly id = UUIDMaker.getUUid();
  isSelected = false;

  constructor(
    readonly value: number | null,
    readonly name: string | null,
    readonly detailModel: FollowUpDetailInfoModel | null,
    readonly eventCode: string | null,
  ) {}

  toString(): string {
    return `FollowUpSelectionItemModel(${this.id})`;
  }
}

/** One group of chips; `detailModel` shows under the chips whatever is selected. */
export class FollowUpSelectionSectionModel {
  readonly id = UUIDMaker.getUUid();

  constructor(
    readonly isMultiSelect: boolean,
    readonly title: string | null,
    public items: FollowUpSelectionItemModel[],
    readonly detailModel: FollowUpDetailInfoModel | null,
  ) {}

  toString(): string {
    return `FollowUpSelectionSectionModel(${this.id}, [${this.items.map(String).join(", ")}])`;
  }
}

/** A change of a detail input; `needsRefresh` asks the open sheet to draw again. */
export class FollowUpContentChangeEvent {
  constructor(
    readonly value: DetailValue,
    readonly detailType: FlowUpSelectionExpandDetailType,
    readonly needsRefresh: boolean,
  ) {}
}

/** Action type → section title. */
export const k_TrackActionTypeMap: Readonly<Record<number, string>> = {
  1: "电话跟进",
  2: "微信跟进",
  3: "面见邀约",
  4: "成单",
  5: "其他（可多选）",
};

/**
 * A tapped chip in its section: in a multi-select section it flips; in a single-select one it flips
 * and every other chip is cleared, so tapping the chosen chip leaves none chosen.
 */
export function getNewSection(
  chip: FollowUpSelectionItemModel,
  section: FollowUpSelectionSectionModel,
): FollowUpSelectionSectionModel {
  for (const item of section.items) {
    if (item.id === chip.id) item.isSelected = !item.isSelected;
    else if (!section.isMultiSelect) item.isSelected = false;
  }
  return section;
}

/** Finds the tapped chip, sections in order and chips in order, and updates its section. */
export function tapChip(
  sections: FollowUpSelectionSectionModel[],
  chip: FollowUpSelectionItemModel,
): boolean {
  for (let i = 0; i < sections.length; i++) {
    const section = sections[i];
    if (section.items.some((item) => item.id === chip.id)) {
      sections[i] = getNewSection(chip, section);
      return true;
    }
  }
  return false;
}

/** The values of the selected chips, sections in order, chips in order within each. */
export function selectedValues(sections: readonly FollowUpSelectionSectionModel[]): (number | null)[] {
  return sections.flatMap((section) =>
    section.items.filter((item) => item.isSelected).map((item) => item.value),
  );
}
