import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { demoPicture } from "../demo/demoPictures.ts";
import { allLeads } from "../demo/leads.ts";
import { ARTICLES, CUSTOMERS, dateAt, PRODUCTS } from "../demo/seed.ts";

const banner = (i: number, title: string) => ({
  materielId: `BN${100 + i}`,
  materielType: 1,
  title,
  image: demoPicture("banner", i, title),
  linkUrl: `agent://flutter/main/product?tab=${i}`,
  sort: i,
});

/** The home tab and the customer tab. */
export const dashboardRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/advertising/position/list": () =>
    success([
      banner(0, "年终冲刺 推广费加码"),
      banner(1, "青栎学院 新人训练营"),
      banner(2, "重疾险新品上线"),
    ]),
  "/api/qxw/app/advertising/middle-list": () =>
    success([banner(3, "邀请好友加入青栎"), banner(4, "AI 视频一键生成")]),
  "/api/qxw/app/notice/sort/list-by-day": () =>
    success([
      {
        sortCode: 1,
        title: "您的执业证书已通过审核",
        sortName: "系统通知",
        sendTime: Date.UTC(2026, 11, 21, 1),
        unreadQuantity: 2,
      },
      {
        sortCode: 4,
        title: "恭喜杭州西湖营业部本月达成千万保费",
        sortName: "喜报",
        sendTime: Date.UTC(2026, 11, 20, 2),
        unreadQuantity: 1,
      },
    ]),
  "/api/qxw/app/notice/sort/unread-count": () => success(8),
  "/api/qxw/broker/activity/unread/count": () => success(3),
  "/api/qxw/broker/activity/user/action/add": () => success(true),
  "/api/qxw/broker/work/plan/todo/list": () =>
    success(
      CUSTOMERS.slice(0, 4).map((c, i) => ({
        planNo: `PL${300 + i}`,
        customerNo: c.customerNo,
        customerName: c.name,
        title: ["回访新签客户", "生日祝福", "续期提醒", "方案讲解"][i],
        planTime: `${dateAt(12, 22 + i)} 10:00:00`,
      })),
    ),
  "/api/qxw/broker/activity/aggregation/index/article": () => success(ARTICLES.slice(0, 3)),
  "/api/qxw/broker/poster/detail/day": () =>
    success({
      id: 8800,
      title: "每日一签：冬至",
      image: demoPicture("cover", 4, "每日一签：冬至"),
      date: dateAt(12, 21),
    }),
  "/api/halcyon/sku/marketing/label/first/page/list": () =>
    success(
      PRODUCTS.slice(0, 4).map((p, i) => ({
        sku: p.sku,
        productName: p.name,
        basicPremiumDesc: p.premium,
        coverImage: demoPicture("product", i, p.name),
        tag: p.type,
      })),
    ),
  "/api/qxw/broker/zhi-niao/get-jump-course-url": () => success("https://learn.corvel.example/course/1024"),
  "/api/qxw/broker/api/user/uat/hashUatRole": () =>
    success({
      uat: true,
      envList: [
        { comId: "C01", appcode: "agent", desc: "验收环境一" },
        { comId: "C02", appcode: "agent", desc: "验收环境二" },
      ],
    }),
  "/api/qxw/app/advertising/popup": () =>
    success([
      {
        title: "年终冲刺",
        linkUrl: "agent://flutter/main/product",
        image: demoPicture("banner", 1, "年终冲刺 推广费加码10%"),
        subtitle: "推广费加码10%",
        imageType: 1,
        imageUrlList: [],
        coverImageThumbnailList: [],
        shareTitle: "",
        popupCloseNum: 3,
        advertisingPopupType: 1,
        popupSourceType: 1,
        materielId: "PP100",
      },
    ]),
  "/api/qxw/app/advertising/show-add": () => success(true),
  "/api/qxw/app/advertising/popup-update": () => success(true),
  "/api/qxw/broker/unsigned/contract/list/get": () =>
    success({
      list: [
        {
          contractNo: "CT2026",
          title: "经纪服务协议（2026版）",
          url: "https://m.corvel.example/contract/2026",
        },
      ],
    }),
  "/api/qxw/broker/statistical/visitor/list": () =>
    success({ todayCount: 5, weekCount: 23, totalCount: 188 }),
  "/api/qxw/broker/statistical/clue/list": () =>
    success({
      totalCount: allLeads().length,
      waitCount: allLeads().filter((l) => l.trackStatus === 1).length,
      dealCount: 6,
    }),
  "/api/qxw/broker/statistical/customer/list": () =>
    success({ totalCount: CUSTOMERS.length, newCount: 4, dealCount: 18 }),
  "/api/qxw/broker/work/plan/todo/cnt": () => success({ todayCount: 3, overdueCount: 1, totalCount: 9 }),
});
