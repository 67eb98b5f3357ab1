import { useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { ScreenDescriptionDialog } from "../../../dialogs/applet/ScreenDescriptionDialog";
import { VersionUpdateHelper } from "../../../dialogs/update/VersionUpdateHelper";
import type { SameScreenStatus } from "../../../models/products/SameScreenStatus";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useMounted } from "../../../ui/page/QXSafeState";
import { useWhenShown } from "../../../ui/page/useWhenShown";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { removeChosen } from "./ChosenItemsPanel";
import { enterRoom } from "./roomEntry";
import { SingleSScreen } from "./SingleSScreen";
import { ChangeSource, type ContentType, type RoomContentModel } from "./sameScreenEvents";
import { useRoomSave } from "./useRoomSave";
import { useRoomSelection } from "./useRoomSelection";

/** The choose page's state: the running room, the card choice, the panel and the selection's counter. */
export function useSameScreenChoose(navigator: ContainerNavigator | null) {
  const mounted = useMounted();
  const whenShown = useWhenShown();
  const [showPersonCard, setShowPersonCard] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const hasCardInfo = useRef(false);
  const shownBefore = useRef(false);
  const redraw = useRoomSelection(ChangeSource.choosePanel);

  const room = usePageLoad({
    key: ["sameScreenStatus"],
    load: () => QXNetInterface.getSameScreenStatus(),
    select: (reply) => reply.model,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  // A reply without a status leaves the room shown before.
  const lastStatus = useRef<SameScreenStatus | null>(null);
  if (room.data !== null && room.data !== undefined) lastStatus.current = room.data;
  const status = lastStatus.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's set-up and tear-down
  useEffect(() => {
    void GeneralReportHelper.reportImmediately("click", "124081");
    void (async () => {
      // Shown until the mark is stored true: a mark never stored, or stored otherwise, opens it,
      // over this page only (a page opened meanwhile keeps it back until the return).
      if ((await VersionUpdateHelper.getHasSameScreenGuide()) === true || !mounted.current) return;
      whenShown(() => {
        ScreenDescriptionDialog.show(navigator);
        void VersionUpdateHelper.setHasSameScreenGuide();
      });
    })();
    void (async () => {
      const reply = await QXNetInterface.getIsNotExist();
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message);
        return;
      }
      // Only a JSON true says the agent has a card (the name of the call reads the other way); the
      // catalogue's tolerant flag would also take 1 or "yes".
      hasCardInfo.current = reply.data === true;
    })();
    void GeneralReportHelper.reportImmediately("dialog", "124072");
    return () => SingleSScreen.instance.clearArrays();
  }, []);

  // The room's web pages change its status: read again whenever the page is shown again.
  usePageVisibility({
    onPageShow: () => {
      if (shownBefore.current) void room.reload();
      shownBefore.current = true;
    },
  });

  const toggleCard = (wanted: boolean) => {
    if (!hasCardInfo.current) {
      ToastHelper.showLong("未维护个人名片");
      return;
    }
    setShowPersonCard(wanted);
  };

  const save = useRoomSave(showPersonCard, { reportCode: "124073" });

  const enter = () => {
    void GeneralReportHelper.reportImmediately("click", "124129");
    void enterRoom(status?.brokerRoomUrl, navigator, (busy) => {
      if (mounted.current) setLoading(busy);
    });
  };

  const remove = (contentType: ContentType, model: RoomContentModel) => {
    if (mounted.current) removeChosen(contentType, model, ChangeSource.choosePanel, redraw);
  };

  return {
    status,
    showPersonCard,
    setShowPersonCard,
    hasCardInfo,
    panelOpen,
    togglePanel: () => setPanelOpen((open) => !open),
    loading,
    count: SingleSScreen.instance.count,
    toggleCard,
    save,
    enter,
    remove,
  };
}
