import type { QXPageDetail } from "../../../models/QXPageDetail";
import type { TabPageName } from "../../tabPages";

/** One tab of the bar: its look, its page and its node of the page configuration. */
export class MainTabItemConfiguration {
  /** True only while the marketing tab shows its turning loading icon. */
  rotating = false;

  constructor(
    readonly tabType: number,
    readonly normalIcon: string,
    public selectedIcon: string,
    readonly title: string,
    readonly page: TabPageName,
    readonly pageDetail: QXPageDetail | null,
    /** Set for the marketing tab only, which the tip bubble is placed against. */
    readonly anchored: boolean,
  ) {}

  get selectedTitle(): string {
    return this.title;
  }
}

/** The five tabs in their fixed order: type, configuration key, title, icons, page. */
export const MAIN_TABS = [
  {
    type: 0,
    key: "home",
    title: "首页",
    normalIcon: "images/agent_main_home_defalut.png",
    selectedIcon: "images/agent_main_home.png",
    page: "QXHomePage",
  },
  {
    type: 1,
    key: "product",
    title: "产品",
    normalIcon: "images/agent_main_product_defalut.png",
    selectedIcon: "images/agent_main_product_choiced.png",
    page: "QXProductPage",
  },
  {
    type: 2,
    key: "customer",
    title: "客户",
    normalIcon: "images/agent_main_customer_default.png",
    selectedIcon: "images/agent_main_customer_choiced.png",
    page: "QXCustomerPage",
  },
  {
    type: 3,
    key: "getGuest",
    title: "获客",
    normalIcon: "images/icon_tab_normal.png",
    selectedIcon: "images/icon_tab_choiced.png",
    page: "QXGetGuestPage",
  },
  {
    type: 4,
    key: "mine",
    title: "我的",
    normalIcon: "images/agent_main_mine_default.png",
    selectedIcon: "images/agent_main_mine_choiced.png",
    page: "QXMinePage",
  },
] as const satisfies readonly {
  type: number;
  key: string;
  title: string;
  normalIcon: string;
  selectedIcon: string;
  page: TabPageName;
}[];

export const MARKETING_TAB = 3;
