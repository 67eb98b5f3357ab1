import type { ClueTrackDetail } from "../../../models/ClueTrackDetail";

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** The line under the name: allocation time, then area, gender and age, each after " | ". */
export function getClewInfoContent(detail: ClueTrackDetail): string {
  let line = detail.allocationTime ?? "";
  if (present(detail.area)) line += ` | ${detail.area}`;
  if (present(detail.gender) && detail.gender !== "未知") line += ` | ${detail.gender}`;
  if (detail.age !== null && detail.age !== 0) line += ` | ${detail.age}`;
  return line;
}

/** What "复制" puts on the clipboard. */
export function clueCopyText(trackNo: string, detail: ClueTrackDetail): string {
  return (
    `跟进Id：${trackNo}，姓名：${detail.username ?? ""}，性别：${detail.gender ?? ""}` +
    `，分配日期：${detail.allocationTime ?? ""}，线索状态：${detail.trackStatusMsg ?? ""}`
  );
}

/** The order badge over the card's corner; other labels have none. */
export const ORDER_BADGES: Readonly<Record<number, string>> = {
  81: "images/agent_clew_list_dan.png",
  80: "images/agent_clew_list_daning.png",
  83: "images/agent_clew_list_main.png",
};

/** A closed lead has no actions. */
export const CLOSED_TRACK_STATUS = 5;

/** Open leads' status tags are blue, all others grey. */
export const statusColor = (trackStatus: number | null) =>
  trackStatus === 1 || trackStatus === 2 ? "#0056ff" : "#999999";

export { present };
