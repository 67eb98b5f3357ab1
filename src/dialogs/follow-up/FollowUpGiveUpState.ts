import type { TrackActionStatus } from "../../models/TrackActionStatus";
import {
  type FollowUpContentChangeEvent,
  FollowUpDetailInfoModel,
  FollowUpSelectionItemModel,
  FollowUpSelectionSectionModel,
  getNewSection,
  FlowUpSelectionExpandDetailType as Kind,
  selectedValues,
  tapChip,
} from "./FollowUpModels";

/**
 * The give-up sheet's selection: one single-choice section of reasons with the class-wide reason
 * text under it, which outlives a cancelled sheet until the next `resetDetails`.
 */
export class FollowUpGiveUpState {
  static reasonInput = new FollowUpDetailInfoModel(Kind.giveUpReason);

  static resetDetails(): void {
    FollowUpGiveUpState.reasonInput = new FollowUpDetailInfoModel(Kind.giveUpReason);
  }

  readonly selectionDatas: FollowUpSelectionSectionModel[];

  constructor(readonly reasons: readonly TrackActionStatus[]) {
    const chips = reasons.map(
      (reason) =>
        new FollowUpSelectionItemModel(
          reason.value ?? null,
          reason.name ?? null,
          null,
          reason.eventCode ?? null,
        ),
    );
    this.selectionDatas = [
      new FollowUpSelectionSectionModel(false, null, chips, FollowUpGiveUpState.reasonInput),
    ];
  }

  onTapItem(chip: FollowUpSelectionItemModel): boolean {
    return tapChip(this.selectionDatas, chip);
  }

  getNewSection(chip: FollowUpSelectionItemModel, section: FollowUpSelectionSectionModel) {
    return getNewSection(chip, section);
  }

  /** Stores the reason text; other kinds are not this sheet's. Always true. */
  onChangeDetailWidget(event: FollowUpContentChangeEvent): boolean {
    if (event.detailType === Kind.giveUpReason) FollowUpGiveUpState.reasonInput.value = event.value;
    return true;
  }

  getSelectedItemCode(): (number | null)[] {
    return selectedValues(this.selectionDatas);
  }
}
