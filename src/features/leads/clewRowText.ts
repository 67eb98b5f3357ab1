import type { QXClewItemModel } from "../../models/leads/QXClewItemList";

const filled = (text: string | null): text is string => text !== null && text !== "";

/** "createTime | area | gender | age": each part only when there is one; "未知" and age 0 are left out. */
export function clewInfoLine(lead: QXClewItemModel): string {
  let line = lead.createTime ?? "";
  if (filled(lead.area)) line += ` | ${lead.area}`;
  if (filled(lead.gender) && lead.gender !== "未知") line += ` | ${lead.gender}`;
  if (lead.age !== null && lead.age !== 0) line += ` | ${lead.age}`;
  return line;
}

/**
 * "actionTime:actionStatusMsg;remark", or null when the lead has none of the three (an empty text
 * still counts as one, and then the line stands empty).
 */
export function clewRemarkLine(lead: QXClewItemModel): string | null {
  if (lead.actionTime === null && lead.actionStatusMsg === null && lead.remark === null) return null;
  let line = "";
  if (filled(lead.actionTime)) line += `${lead.actionTime}:`;
  if (filled(lead.actionStatusMsg)) line += lead.actionStatusMsg;
  if (filled(lead.remark)) line += `;${lead.remark}`;
  return line;
}

/** The corner picture of an order label; none for any other value. */
export function orderLabelImage(orderLabel: number | null): string | null {
  switch (orderLabel) {
    case 81:
      return "images/agent_clew_list_dan.png";
    case 80:
      return "images/agent_clew_list_daning.png";
    case 83:
      return "images/agent_clew_list_main.png";
    default:
      return null;
  }
}

interface ClewTag {
  text: string;
  color: string;
}

/** The follow-up status, invitation and scene tags, each only when its text is not empty. */
export function clewTags(lead: QXClewItemModel): ClewTag[] {
  const open = lead.trackStatus === 1 || lead.trackStatus === 2;
  const tags: [string | null, string][] = [
    [lead.trackStatusMsg, open ? "#0056FF" : "#999999"],
    [lead.inviteStatusMsg, "#FF6E10"],
    [lead.sceneDesc, "#0056FF"],
  ];
  return tags
    .filter((tag): tag is [string, string] => filled(tag[0]))
    .map(([text, color]) => ({ text, color }));
}
