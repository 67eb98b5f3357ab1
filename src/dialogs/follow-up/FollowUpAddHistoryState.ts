import type { ActionTypeAndStatus } from "../../models/ActionTypeAndStatus";
import type { TrackActionStatus } from "../../models/TrackActionStatus";
import {
  type FollowUpContentChangeEvent,
  FollowUpDetailInfoModel,
  FollowUpSelectionItemModel,
  FollowUpSelectionSectionModel,
  getNewSection,
  FlowUpSelectionExpandDetailType as Kind,
  k_TrackActionTypeMap,
  selectedValues,
  tapChip,
} from "./FollowUpModels";

/** The options whose chips open a detail input. */
export const CALL_TIME_OPTION = 52;
export const MEET_TIME_OPTION = 70;
export const PHONE_NUMBERS_OPTION = 81;
const OTHER_ACTION_TYPE = 5;

const freshPhones = () => new FollowUpDetailInfoModel(Kind.userPhoneNumbers, [""]);

/**
 * The selection of the follow-up sheet: one section per action group. The four detail values are
 * class-wide, shared by every chip of the sheet; they outlive a cancelled sheet until the opener
 * calls `resetDetails` before it builds the next one.
 */
export class FollowUpAddHistoryState {
  static reservationCallTime = new FollowUpDetailInfoModel(Kind.reservationCallTime);
  static meetTime = new FollowUpDetailInfoModel(Kind.meetTime);
  static supplementaryInput = new FollowUpDetailInfoModel(Kind.supplementaryInput);
  static userPhoneNumbers = freshPhones();

  static resetDetails(): void {
    FollowUpAddHistoryState.reservationCallTime = new FollowUpDetailInfoModel(Kind.reservationCallTime);
    FollowUpAddHistoryState.meetTime = new FollowUpDetailInfoModel(Kind.meetTime);
    FollowUpAddHistoryState.supplementaryInput = new FollowUpDetailInfoModel(Kind.supplementaryInput);
    FollowUpAddHistoryState.userPhoneNumbers = freshPhones();
  }

  readonly selectionDatas: FollowUpSelectionSectionModel[];

  constructor(groups: readonly ActionTypeAndStatus[]) {
    this.selectionDatas = groups.map((group) => {
      const chips = (group.data ?? []).map(
        (option) =>
          new FollowUpSelectionItemModel(
            option.value ?? null,
            option.name ?? null,
            this.getDetailModel(option),
            option.eventCode ?? null,
          ),
      );
      const type = group.actionType;
      const title = type === null ? null : (k_TrackActionTypeMap[type] ?? null);
      // Only "other" takes several chips and carries the remark; a group without a known type is a
      // single choice without a title.
      const other = type === OTHER_ACTION_TYPE;
      return new FollowUpSelectionSectionModel(
        other,
        title,
        chips,
        other ? FollowUpAddHistoryState.supplementaryInput : null,
      );
    });
  }

  getDetailModel(option: TrackActionStatus | null): FollowUpDetailInfoModel | null {
    switch (option?.value) {
      case CALL_TIME_OPTION:
        return FollowUpAddHistoryState.reservationCallTime;
      case MEET_TIME_OPTION:
        return FollowUpAddHistoryState.meetTime;
      case PHONE_NUMBERS_OPTION:
        return FollowUpAddHistoryState.userPhoneNumbers;
      default:
        return null;
    }
  }

  onTapItem(chip: FollowUpSelectionItemModel): boolean {
    return tapChip(this.selectionDatas, chip);
  }

  getNewSection(chip: FollowUpSelectionItemModel, section: FollowUpSelectionSectionModel) {
    return getNewSection(chip, section);
  }

  /** Stores a detail change; always true. */
  onChangeDetailWidget(event: FollowUpContentChangeEvent): boolean {
    switch (event.detailType) {
      case Kind.reservationCallTime:
        FollowUpAddHistoryState.reservationCallTime.value = event.value;
        break;
      case Kind.meetTime:
        FollowUpAddHistoryState.meetTime.value = event.value;
        break;
      case Kind.userPhoneNumbers:
        FollowUpAddHistoryState.userPhoneNumbers.value = event.value;
        break;
      case Kind.supplementaryInput:
        FollowUpAddHistoryState.supplementaryInput.value = event.value;
        break;
      default:
        break;
    }
    return true;
  }

  getSelectedItemCode(): (number | null)[] {
    return selectedValues(this.selectionDatas);
  }
}
