import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";

/** The code of the icon grid among the customer tab's sections. */
export const ICON_GRID_CODE = "customerHIcon";

const isHidden = (node: QXPageDetail) => node.type === 1;

/**
 * The entries of a node that are shown: a new list, so that the configuration node the main page
 * shares with every tab keeps its own children.
 */
export function shownEntries(entries: readonly QXPageDetail[] | null | undefined): QXPageDetail[] {
  return (entries ?? []).filter((entry) => !isHidden(entry));
}

/** The entries of the tab's icon grid: those of its last shown "customerHIcon" section. */
export function iconGridEntries(customerDetail: QXPageDetail | null | undefined): QXPageDetail[] {
  const grid = shownEntries(customerDetail?.children).findLast((node) => node.code === ICON_GRID_CODE);
  return shownEntries(grid?.children);
}

const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/**
 * What a tap on a configured node does: its click report (under `reportCode`, the node's own
 * event code unless given) when the node has an event code, then the node's configured action.
 */
export function runNodeAction(
  navigator: ContainerNavigator | null,
  node: QXPageDetail,
  reportCode: string | null = node.eventCode,
): void {
  if (hasText(node.eventCode)) void GeneralReportHelper.reportImmediately("click", reportCode);
  void PushToNextHelper.pushToTheNext(navigator, node);
}
