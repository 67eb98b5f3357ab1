/*
 * Describes the long-term and short-term renewal lists as two objects of one shape, so that the
 * same list code can serve both. Each object supplies its page request, head counts, labels, row
 * keys and row widget. Both page requests take their arguments from one shared helper, which joins
 * the page number, the list's current values and the team.
 */
import type { ReactNode } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import type { QXInsuranceModel } from "../../../models/orders/QXInsuranceModel";
import type { QXRenewalHeaderModel } from "../../../models/orders/QXRenewalHeaderModel";
import type { QXRenewalModel } from "../../../models/orders/QXRenewalModel";
import { QXInsuranceItemWidget } from "./QXInsuranceItemWidget";
import { QXRenewalItemWidget } from "./QXRenewalItemWidget";
import type { RenewalListState } from "./renewalListPages";

/** Whose renewals a list shows: the agent's own, or a team member's. */
interface RenewalTeam {
  readonly fromTeam: boolean | null;
  readonly employeeCode: string | null;
}

/** What tells the two renewal lists apart; everything else they do alike. */
export interface RenewalListKind<Item> {
  readonly id: string;
  fetchPage(
    page: number,
    values: RenewalListState,
    team: RenewalTeam,
  ): Promise<QXNetResult<{ data: Item[] }>>;
  /**
   * Takes only the team, so the counts do not depend on the keyword, the selections or the switch.
   */
  headCount(team: RenewalTeam): Promise<QXNetResult<QXRenewalHeaderModel>>;
  /** The head card's labels of awaitCount, finishCount and invalidCount. */
  readonly headLabels: readonly [string, string, string];
  /** A stable key of a row. */
  rowKey(item: Item, index: number): string;
  row(item: Item, switchOn: boolean): ReactNode;
}

/**
 * The tuple's order is the parameter order of both list requests, so a change here affects both. A
 * null switch is sent as false, and both selections go along whatever the switch says.
 */
function listArgs(page: number, values: RenewalListState, team: RenewalTeam) {
  return [
    team.employeeCode,
    team.fromTeam,
    values.switchOn === true,
    page,
    values.keyword,
    values.normal,
    values.escrow,
  ] as const;
}

export const LONG_TERM_LIST: RenewalListKind<QXRenewalModel> = {
  id: "renewal",
  fetchPage: (page, values, team) => QXNetInterface.getQXRenewalList(...listArgs(page, values, team)),
  headCount: (team) => QXNetInterface.renewalHeadCount(team.employeeCode, team.fromTeam),
  headLabels: ["待续期", "已续期", "过宽限期"],
  // The index keeps keys distinct when a policy and period repeat: policy "P1", period 2 in the
  // first row gives "P1#2#0". A row that moves therefore gets another key.
  rowKey: (item, index) => `${item.policyNo ?? ""}#${item.period ?? ""}#${index}`,
  row: (item, switchOn) => <QXRenewalItemWidget model={item} isTrusteeship={switchOn} />,
};

export const SHORT_TERM_LIST: RenewalListKind<QXInsuranceModel> = {
  id: "insurance",
  fetchPage: (page, values, team) => QXNetInterface.getQXInsuranceList(...listArgs(page, values, team)),
  headCount: (team) => QXNetInterface.insuranceHeadCount(team.employeeCode, team.fromTeam),
  headLabels: ["待续保", "已续保", "已失效"],
  rowKey: (item, index) => `${item.policyNo ?? ""}#${index}`,
  // Leaves out the switch argument, since this widget is given nothing but the item.
  row: (item) => <QXInsuranceItemWidget item={item} />,
};
