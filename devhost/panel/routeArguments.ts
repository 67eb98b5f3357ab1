/*
 * Lists, for routes of the route table, the keys a page reads from its route's map and a filled-in
 * map that opens it. The constants at the top pick a seeded customer, lead, order, family number
 * and renewal policy when the module loads, and the examples copy their values, so a changed seed
 * carries through without edits here. Small builders make the argument rows, including those that
 * several routes share. At the end `exampleText` turns a route's example into JSON text, so
 * examples must hold only values that JSON can carry.
 */
import { QXRouterNames as R } from "../../src/core/router/routeTable";
import { MANAGER_TABS } from "../../src/features/customers/manager/choicedPage";
import { ORDER_TABS } from "../../src/features/orders/orderTabs";
import { seedLead } from "../server/demo/leads.ts";
import { RENEWAL_BOOK } from "../server/demo/renewals.ts";
import { CUSTOMERS, familyNoAt, ORDERS } from "../server/demo/seed.ts";

/** One argument a page reads from its route's map: its key and what it does there. */
export interface RouteArgument {
  /**
   * Display text rather than a strict identifier: one row may join several keys with slashes, as
   * in "name / phone", or hold a note such as "（整张表）" when the page takes the whole map. It can't
   * serve as a lookup into `example`.
   */
  key: string;
  /**
   * Chinese text for the reader; where a value is coded it spells the codes out, as "1 长期险、2 短期险"
   * does for renewOrderTypeCode.
   */
  meaning: string;
}

/**
 * `args` describes and `example` supplies, and the types don't tie the two together. An example
 * may leave out listed arguments, as clientmanager gives only customerNo, so a key renamed in a
 * page has to be changed by hand in both places.
 */
export interface RouteArguments {
  /**
   * The rows of `h5` are the same objects in the entries that spread them, so changing one in
   * place would show under several routes.
   */
  args: readonly RouteArgument[];
  /** A map that opens the page on seeded data. */
  example: Record<string, unknown>;
}

/**
 * Both parameters are strings, so a swapped pair still compiles: the key goes first.
 */
const arg = (key: string, meaning: string): RouteArgument => ({ key, meaning });

// The seeded records the examples name, so that a page opened from the panel shows data.
const customer = CUSTOMERS[0]!;
/**
 * Supplies the trackNo of the cluedetailpage, performanceList and performanceCreatePage examples.
 * The last passes it as numberString without isEditState, which is the adding case, where that
 * number is a lead's and not a policy record's.
 */
const lead = seedLead(0);
/**
 * The `!` only quiets the compiler. With an empty ORDERS, reading `order.orderNo` while the table
 * is built would throw at import, so the seed must keep at least one order. The same goes for
 * `customer` above and for `longTermPolicy` below, whose search has to match a policy.
 */
const order = ORDERS[0]!;
/**
 * Converted because the familyManager and familySelect examples pass a number, which `exampleText`
 * prints without quotes. Text that isn't numeric would become NaN, and JSON.stringify writes that
 * as null.
 */
const familyNo = Number(familyNoAt(0));
// A long-term policy of the agent's own with seeded follow-up records.
const longTermPolicy = RENEWAL_BOOK.find((policy) => policy.term === 1 && policy.index % 3 === 0)!;
// A visitor of the seed who is not a customer: three pages of dynamics.
const visitor = { name: "小鱼儿", userNo: "WX810000" };

/**
 * Spread into clientmanager, editclientbasicinfo and familyManager. familySelect takes h5Path
 * without refreshH5, so it writes its own row.
 */
const h5 = [arg("refreshH5", "保存后是否刷新网页"), arg("h5Path", "要刷新的网页路径")];
/**
 * Builds the meaning from the tab titles, numbered from 0: titles A, B and C give "0 A、1 B、2 C"
 * after the label. The number is the array position, so this text follows when tabs are added or
 * reordered, but the examples don't: `choicedPage: 2` on the manager page opens whichever tab is
 * third.
 */
const choicedPage = (tabs: readonly string[]) =>
  arg("choicedPage", `先显示的标签：${tabs.map((title, i) => `${i} ${title}`).join("、")}`);

/**
 * What each page of the route table reads from its arguments (the pages' own readers), with a
 * filled-in example. A route that is not here takes none.
 */
export const ROUTE_ARGUMENTS: Readonly<Partial<Record<string, RouteArguments>>> = {
  [R.bussinessVisitormanagerpage]: {
    args: [choicedPage(MANAGER_TABS), arg("condition", "“anniversary”：客户标签只看纪念日")],
    example: { choicedPage: 2 },
  },
  [R.orderMainpage]: {
    args: [choicedPage(ORDER_TABS.map((tab) => tab.title))],
    example: { choicedPage: 1 },
  },
  [R.messageClassInfo]: {
    args: [
      arg("sortCode", "消息分类编号"),
      arg("sortName", "分类名称（标题）"),
      arg("unreadQuantity", "未读条数"),
    ],
    example: { sortCode: 5, sortName: "订单消息", unreadQuantity: 6 },
  },
  [R.messageGoodNews]: {
    args: [arg("orderNo", "喜报的订单号"), arg("type", "1 个人喜报，其他为团队喜报")],
    example: { orderNo: order.orderNo, type: 1 },
  },
  [R.bussinessVisitormanagerVisitordetailpage]: {
    args: [arg("name / avatar / userNo …", "访客记录的各个字段")],
    example: visitor,
  },
  [R.customerdynamiclistpage]: {
    args: [arg("avatar", "访客头像地址"), arg("name", "访客昵称"), arg("userNo", "访客用户号")],
    example: visitor,
  },
  [R.userPersoninfo]: {
    args: [arg("pageDetail", "“mine”配置节点；不给时读已存的节点")],
    example: {},
  },
  [R.sendverifycode]: {
    args: [
      arg("mobile", "收验证码的手机号"),
      arg("type", "“login_wx”：为微信登录绑定手机号"),
      arg("userInfo", "绑定时的用户记录"),
    ],
    example: { mobile: customer.phone },
  },
  [R.loginBindmobilepage]: {
    args: [arg("（整张表）", "微信或 Apple 登录得到的用户记录，带到验证码页")],
    example: {},
  },
  [R.customersearchpage]: {
    args: [
      arg("fromBind", "为客户绑定家庭成员"),
      arg("customerNo", "绑定时的客户号"),
      arg("bindList", "已绑定的成员"),
      arg("fromRelevance", "为访客关联客户"),
      arg("visitorUserNo / visitorUserName", "关联时的访客"),
      arg("sourceList", "客户来源选项"),
    ],
    example: {},
  },
  [R.clientmanager]: {
    args: [
      arg("customerNo", "客户号"),
      arg("selectedBaseInfo", "先显示的信息栏（排序值）"),
      arg("selectedTabStr", "先显示的栏目名"),
      ...h5,
    ],
    example: { customerNo: customer.customerNo },
  },
  [R.editclientbasicinfo]: {
    args: [
      arg("customerNo", "编辑此客户（读服务器）"),
      arg("customerInfo", "编辑这份客户记录"),
      arg("newAdd", "新建客户"),
      arg("isNewAddFromVisitor / isNewAddFromDyanmic", "由访客新建"),
      arg("visitorUserAvatar / visitorUserNo / visitorUserName", "新建时的访客"),
      arg("nameList / sourceList", "来源名称与选项"),
      ...h5,
    ],
    example: { customerNo: customer.customerNo },
  },
  [R.editcertificateinfo]: {
    args: [
      arg("isNewAdd", "true 新增，false 编辑"),
      arg("cryptoCustomerId", "客户号"),
      arg("id / type / cardName / name / cardNo", "编辑时的证件"),
      arg("startValidityDate / endValidityDate / validityDateType", "编辑时的有效期"),
    ],
    example: { isNewAdd: true, cryptoCustomerId: customer.customerNo },
  },
  [R.editcustomerbankcard]: {
    args: [
      arg("isNewAdd", "true 新增，false 编辑"),
      arg("clientInfo", "客户记录"),
      arg("bankInfo", "编辑时的银行卡"),
    ],
    example: { isNewAdd: true, clientInfo: { customerNo: Number(customer.customerNo), name: customer.name } },
  },
  [R.editcustomerscore]: {
    args: [arg("customerNo", "客户号"), arg("isAdd", "首次评分"), arg("clientScore", "编辑时的评分")],
    example: { customerNo: customer.customerNo, isAdd: true },
  },
  [R.editcommemorationday]: {
    args: [
      arg("isNewAdd", "true 新增，false 编辑"),
      arg("customerNo", "客户号"),
      arg("anniversaryNo / name / year / monthDay / date", "编辑时的纪念日"),
    ],
    example: { isNewAdd: true, customerNo: customer.customerNo },
  },
  [R.contactaddress]: {
    args: [
      arg("isNewAdd", "true 新增，false 编辑"),
      arg("customerNo", "客户号"),
      arg("addressNo / province / city / area / detailAddress / codeStr", "编辑时的地址"),
    ],
    example: { isNewAdd: true, customerNo: customer.customerNo },
  },
  [R.familyManager]: {
    args: [arg("familyNo", "家庭号"), ...h5],
    example: { familyNo },
  },
  [R.familySelect]: {
    args: [arg("familyNo", "家庭号"), arg("familyName", "家庭名称"), arg("h5Path", "要刷新的网页路径")],
    example: { familyNo, familyName: `${customer.name}的家庭` },
  },
  [R.cluedetailpage]: {
    args: [arg("trackNo", "线索跟进号"), arg("paidStatus", "付费线索的状态")],
    example: { trackNo: lead.trackNo },
  },
  [R.performanceList]: {
    args: [arg("trackNo", "线索跟进号")],
    example: { trackNo: lead.trackNo },
  },
  [R.performanceCreatePage]: {
    args: [
      arg("numberString", "新增：线索跟进号；编辑：保单记录号"),
      arg("isEditState", "编辑已有记录"),
      arg("name / phone", "投保人姓名与电话"),
    ],
    example: { numberString: lead.trackNo, name: lead.username },
  },
  [R.pageSearchClewPage]: {
    args: [arg("fromPerformanceIcon", "由业绩入口打开")],
    example: { fromPerformanceIcon: true },
  },
  [R.pageProductdetailnotagent]: {
    args: [
      arg("issueTypeDesc", "出单方式"),
      arg("issueExplain", "出单说明"),
      arg("relationProductPlanUrl", "计划书网页地址"),
    ],
    example: { issueTypeDesc: "线下出单", issueExplain: "请联系您的经纪人协助投保。" },
  },
  [R.productSearch]: {
    args: [arg("showPromotion", "是否显示推广费，默认显示")],
    example: { showPromotion: true },
  },
  [R.pageSameScreenSearch]: {
    args: [arg("hasCardInfo", "已有名片信息"), arg("showPersonCard", "显示名片")],
    example: {},
  },
  [R.logoffSuspendPage]: {
    args: [arg("reasons", "不能注销的原因（文字列表）")],
    example: { reasons: ["您还有未完成的订单"] },
  },
  [R.mineRenewalManage]: {
    args: [
      arg("choosePage", "0 长期险、1 短期险"),
      arg("fromTeam / employeeCode", "查看团队成员的续期"),
      arg("titleName", "团队成员时的标题"),
    ],
    example: { choosePage: 0 },
  },
  [R.mineRenewalManageRecords]: {
    args: [
      arg("orderNo", "订单号"),
      arg("periodId", "长期险的期次"),
      arg("renewOrderTypeCode", "1 长期险、2 短期险"),
      arg("trackSourceCode", "1 自跟、2 托管"),
      arg("fromTeam", "团队成员的保单（不能添加记录）"),
    ],
    example: {
      orderNo: longTermPolicy.orderNo,
      periodId: longTermPolicy.periodId,
      renewOrderTypeCode: 1,
      trackSourceCode: longTermPolicy.escrow ? "2" : "1",
    },
  },
  [R.policyTutorial]: {
    args: [arg("isFromDialog", "由弹窗打开")],
    example: {},
  },
  [R.devBlank]: {
    args: [arg("throwOnRender", "“1”：页面绘制时出错")],
    example: {},
  },
};

/** The example of a route as the argument field shows it; "{}" for a route that takes none. */
export const exampleText = (route: string): string => JSON.stringify(ROUTE_ARGUMENTS[route]?.example ?? {});
