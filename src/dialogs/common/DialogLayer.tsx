import type { ReactNode } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { useBarrierTap } from "../../platform/container/useBarrierTap";
import { openPopupRoute } from "../../ui/route/openPopupRoute";
import styles from "./DialogLayer.module.css";

/** What a tap beside the dialog does: close it, nothing, or a handler of the dialog's own. */
type BarrierTap = "close" | "ignore" | ((navigator: ContainerNavigator | null) => void);

interface CenterDialogOptions {
  barrier?: BarrierTap;
  /** Whether the system back closes it (with no callback). Default true. */
  backDismissible?: boolean;
  /** Default the toolkit's 54 % black. */
  barrierColor?: string;
}

function Layer({
  barrier,
  barrierColor,
  children,
}: {
  barrier: BarrierTap;
  barrierColor: string;
  children: ReactNode;
}) {
  const navigator = useContainerNavigator();
  const tap = useBarrierTap(() => {
    if (barrier === "close") closeTopPageOrPopup(navigator);
    else if (barrier !== "ignore") barrier(navigator);
  });
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} style={{ background: barrierColor }} aria-hidden="true" {...tap} />
      <div className={styles.center}>{children}</div>
    </div>
  );
}

/**
 * Opens `content` centred over the page of `context` as a pop-up entry of its stack. The dialog
 * closes itself by the close rule (`closeTopPageOrPopup` with the dialog's own navigator).
 */
export function showCenterDialog(
  context: ContainerNavigator | null,
  content: () => ReactNode,
  {
    barrier = "close",
    backDismissible = true,
    barrierColor = "rgba(0, 0, 0, 0.54)",
  }: CenterDialogOptions = {},
): Promise<unknown> {
  return openPopupRoute(
    context,
    () => (
      <Layer barrier={barrier} barrierColor={barrierColor}>
        {content()}
      </Layer>
    ),
    { position: "fill", dismissible: backDismissible, transitionMs: 200 },
  );
}

/** A bottom sheet over the page of `context`, as an entry of its stack. */
export function showBottomSheet(
  context: ContainerNavigator | null,
  content: () => ReactNode,
  {
    barrierDismissible = true,
    backDismissible = true,
  }: { barrierDismissible?: boolean; backDismissible?: boolean } = {},
): Promise<unknown> {
  return openPopupRoute(context, content, {
    position: "bottom",
    dismissible: backDismissible,
    barrierDismissible,
    transitionMs: 250,
  });
}
