import { useEffect, useReducer, useState } from "react";
import { QXNetInterface } from "../../api/QXNetInterface";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { RefreshClueEventBus } from "../../models/RefreshEventBus";
import type { TrackActionStatus } from "../../models/TrackActionStatus";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../ui/button/useSaveGuard";
import { useMounted } from "../../ui/page/QXSafeState";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { showBottomSheet } from "../common/DialogLayer";
import { FollowUpGiveUpState } from "./FollowUpGiveUpState";
import { FollowUpContentChangeEvent, FollowUpSelectionItemModel } from "./FollowUpModels";
import { FollowUpSelectionCell } from "./FollowUpSelectionCell";
import { CLUE_DETAIL_EVENT } from "./FollowUpSelectionContent";
import { FollowUpSheetFrame } from "./FollowUpSheetFrame";
import { followUpSelectionEventBus } from "./followUpSelectionEventBus";

interface FollowUpGiveUpContentProps {
  trackNo: string;
  /** The server's give-up reasons; empty leaves only the reason text. */
  reasons: readonly TrackActionStatus[];
  /** Runs after a successful give-up. */
  onDone: () => void;
}

function useFollowUpGiveUp(props: FollowUpGiveUpContentProps, navigator: ContainerNavigator | null) {
  const [dataState] = useState(() => new FollowUpGiveUpState(props.reasons));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const guard = useSaveGuard();

  useEffect(() => {
    const chips = followUpSelectionEventBus.on(FollowUpSelectionItemModel).listen((chip) => {
      if (dataState.onTapItem(chip)) rebuild();
    });
    // The reason text is stored on every keystroke; the sheet is not drawn again for it.
    const changes = followUpSelectionEventBus
      .on(FollowUpContentChangeEvent)
      .listen((event) => dataState.onChangeDetailWidget(event));
    return () => {
      chips.cancel();
      changes.cancel();
    };
  }, [dataState]);

  const clickCancel = () => closeTopPageOrPopup(navigator);

  const clickSave = async (): Promise<void> => {
    const reasons = dataState.getSelectedItemCode();
    if (reasons.length === 0) {
      ToastHelper.showLongCenter("请至少选择一个放弃原因");
      return;
    }
    const text = FollowUpGiveUpState.reasonInput.value;
    const result = await QXNetInterface.trackActionAdd(
      typeof text === "string" ? text : null,
      props.trackNo,
      reasons[0],
    );
    if (!result.isSuccess) {
      ToastHelper.showLongCenter(result.message);
      return;
    }
    ToastHelper.showLongCenter("已放弃");
    props.onDone();
    RefreshEventBus.clueEventBus.fire(new RefreshClueEventBus(CLUE_DETAIL_EVENT));
    if (mounted.current) closeTopPageOrPopup(navigator);
  };

  const getCells = () =>
    dataState.selectionDatas.map((section) => <FollowUpSelectionCell key={section.id} section={section} />);

  return { clickSave: () => guard(clickSave), clickCancel, getCells };
}

/** The bottom sheet in which an agent gives a lead up: one reason, a free text, "取消"/"保存". */
export function FollowUpGiveUpContent(props: FollowUpGiveUpContentProps) {
  const navigator = useContainerNavigator();
  const { clickSave, clickCancel, getCells } = useFollowUpGiveUp(props, navigator);
  return (
    <FollowUpSheetFrame
      heightRatio={0.45}
      head="请选择放弃线索的原因"
      onCancel={clickCancel}
      onSave={clickSave}
    >
      {getCells()}
    </FollowUpSheetFrame>
  );
}

/** Opens the give-up sheet; the opener calls `FollowUpGiveUpState.resetDetails()` before it fetches the reasons. */
export function showFollowUpGiveUpSheet(
  context: ContainerNavigator | null,
  props: FollowUpGiveUpContentProps,
): Promise<unknown> {
  return showBottomSheet(context, () => <FollowUpGiveUpContent {...props} />);
}
