import { openLink } from "../../../core/link/openLink";
import { ReportHelper } from "../../../core/report/ReportHelper";
import { ManageUserDialog } from "../../../dialogs/advisory/ManageUserDialog";
import type { KEldaHomeChildModel } from "../../../models/advisory/KEldaHomeModel";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** The menu's actions: 1 opens the link, 2 shows the text, 3 (icons only) opens the manage-user sheet. */
const KeldaActionType = { link: 1, toast: 2, manageUser: 3 } as const;

/** What a foot card opens: a link or a text; no sheet, and no report of the target's own. */
function followCardTarget(target: KEldaHomeChildModel | null | undefined): void {
  if (target === null || target === undefined) return;
  if (target.type === KeldaActionType.link) openLink(target.jumpLink);
  else if (target.type === KeldaActionType.toast && target.toast !== null) ToastHelper.showLong(target.toast);
}

/** An icon's tap: its report when it has a code, then its action. */
export function tapKeldaIcon(icon: KEldaHomeChildModel | null, context: ContainerNavigator | null): void {
  if (icon === null) return;
  if ((icon.elementCode ?? "") !== "") ReportHelper.reportImmediately("click", icon.elementCode ?? "");
  if (icon.type === KeldaActionType.manageUser) ManageUserDialog.show(context);
  else followCardTarget(icon);
}

/** The three foot cards with their fixed report codes; each reports even with no menu loaded. */
export const KELDA_CARDS = {
  introduce: "126488",
  instructions: "126489",
  incentive: "126490",
} as const;

export function tapKeldaCard(code: string, target: KEldaHomeChildModel | null | undefined): void {
  ReportHelper.reportImmediately("click", code);
  followCardTarget(target);
}
