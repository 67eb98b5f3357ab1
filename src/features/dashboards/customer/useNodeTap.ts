import type { QXPageDetail } from "../../../models/QXPageDetail";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { runNodeAction } from "./customerNodes";

/** The throttled tap of a section: the node action, reported under `reportCode` when given. */
export function useNodeTap(node: QXPageDetail, reportCode?: string): () => void {
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  return () => invoke(() => runNodeAction(navigator, node, reportCode ?? node.eventCode));
}
