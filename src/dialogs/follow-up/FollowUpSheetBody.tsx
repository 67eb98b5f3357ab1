import { useEffect, useReducer, useRef, useState } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../ui/button/useSaveGuard";
import { useMounted } from "../../ui/page/QXSafeState";
import {
  FollowUpContentChangeEvent,
  FollowUpSelectionItemModel,
  type FollowUpSelectionSectionModel,
} from "./FollowUpModels";
import { FollowUpSelectionCell } from "./FollowUpSelectionCell";
import { FollowUpSheetFrame } from "./FollowUpSheetFrame";
import { followUpSelectionEventBus } from "./followUpSelectionEventBus";

/** A sheet's selection: its sections, and how a chip tap and a detail input change them. */
export interface FollowUpSheetState {
  readonly selectionDatas: readonly FollowUpSelectionSectionModel[];
  /** Whether the tap changed the selection. */
  onTapItem(chip: FollowUpSelectionItemModel): boolean;
  onChangeDetailWidget(event: FollowUpContentChangeEvent): unknown;
}

interface FollowUpSheetBodyProps<S extends FollowUpSheetState> {
  /** Makes the sheet's selection, once. */
  state: () => S;
  heightRatio: number;
  head: string;
  /** Runs after a chip tap that changed the selection, before the sheet draws again. */
  onChipTaken?: (chip: FollowUpSelectionItemModel) => void;
  /** Checks and saves; true once saved, and the sheet then closes if it is still open. */
  save: (state: S) => Promise<boolean>;
}

/**
 * The body of the follow-up and give-up sheets: the selection's cells in the sheet's frame, drawn
 * again after a chip tap or a detail change that asks for it (typing is stored without drawing),
 * "取消", and a "保存" that runs once at a time.
 */
export function FollowUpSheetBody<S extends FollowUpSheetState>(props: FollowUpSheetBodyProps<S>) {
  const navigator = useContainerNavigator();
  const [dataState] = useState(props.state);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const guard = useSaveGuard();
  const onChipTaken = useRef(props.onChipTaken);
  onChipTaken.current = props.onChipTaken;

  useEffect(() => {
    const chips = followUpSelectionEventBus.on(FollowUpSelectionItemModel).listen((chip) => {
      if (!dataState.onTapItem(chip)) return;
      onChipTaken.current?.(chip);
      rebuild();
    });
    const changes = followUpSelectionEventBus.on(FollowUpContentChangeEvent).listen((event) => {
      dataState.onChangeDetailWidget(event);
      if (event.needsRefresh) rebuild();
    });
    return () => {
      chips.cancel();
      changes.cancel();
    };
  }, [dataState]);

  const clickSave = () =>
    guard(async () => {
      if ((await props.save(dataState)) && mounted.current) closeTopPageOrPopup(navigator);
    });

  return (
    <FollowUpSheetFrame
      heightRatio={props.heightRatio}
      head={props.head}
      onCancel={() => closeTopPageOrPopup(navigator)}
      onSave={clickSave}
    >
      {dataState.selectionDatas.map((section) => (
        <FollowUpSelectionCell key={section.id} section={section} />
      ))}
    </FollowUpSheetFrame>
  );
}
