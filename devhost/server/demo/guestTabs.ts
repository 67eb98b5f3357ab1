// The 获客 tab's node of the page configuration: one child per sub-tab the tab knows, and a
// switched-off child (type 1) that the tab leaves out.

import { demoPicture } from "./demoPictures.ts";
import { pad } from "./seed.ts";

const SUB_TABS: readonly { code: string; name: string; type?: number; icon?: string }[] = [
  { code: "recommended", name: "推荐" },
  { code: "hotspot", name: "热点", icon: demoPicture("icon", 3, "热") },
  { code: "liveRoom", name: "直播间", type: 1 },
  { code: "marketing", name: "展业素材" },
  { code: "increaseStaffAndCredit", name: "增员增信" },
  { code: "speechcraft", name: "话术" },
  { code: "circleOfFriends", name: "朋友圈" },
  { code: "aiVideo", name: "AI视频" },
];

/** The children of the "getGuest" node, in the order of its sub-tab bar. */
export function guestTabChildren() {
  return SUB_TABS.map((tab, i) => ({
    id: 400 + i,
    code: tab.code,
    name: tab.name,
    parentCode: "getGuest",
    icon: tab.icon ?? "",
    displayFlag: 1,
    url: "",
    type: tab.type ?? 0,
    level: 2,
    eventCode: `14${pad(i, 4)}`,
    operateContent: "",
    children: [],
  }));
}
