/** Where the tab's content starts below a status bar of the given height. */
export function contentTop(statusBarHeight: number): number {
  return statusBarHeight === 44 ? 44 : statusBarHeight + 22;
}

/** The section titles of the icon grids, by section code. */
export const GRID_TITLES: Readonly<Record<string, string>> = {
  myOrder: "我的订单",
  teamManage: "团队管理",
  myService: "我的服务",
};
