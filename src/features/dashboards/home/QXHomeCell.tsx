/*
 * Draws one configured section of the home tab and decides when it has to be drawn again. The
 * node's code picks a component in a switch, and that component gets just its share of the data
 * that the props carry for the whole page. The comparator handed to memo looks up the same code to
 * learn which props count, so the switch and the READS table have to change together. No state is
 * kept here: data comes in through props, and product taps leave through the callback.
 */
import { memo } from "react";
import type { BannerModel } from "../../../models/dashboards/BannerModel";
import type { HomeArticleTodayModel } from "../../../models/dashboards/HomeArticleTodayModel";
import type { HomePosterTodayModel } from "../../../models/dashboards/HomePosterTodayModel";
import type { HomeProductModel, Products } from "../../../models/dashboards/HomeProductModel";
import type { NoticeModel } from "../../../models/dashboards/NoticeModel";
import type { PlanToDoModel } from "../../../models/dashboards/PlanToDoModel";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { QXHomeFissionBanner } from "./banner/HomeCarousel";
import { QXHomeBannerVisitor, QXHomeBannerWithTitle } from "./banner/SingleBanners";
import { QXHomeFunctions } from "./function/QXHomeFunctions";
import { QXHomeNotice } from "./notice/QXHomeNotice";
import { QXPosterWidget } from "./poster/QXPosterWidget";
import { QXHomeProduct } from "./product/QXHomeProduct";
import { QXHomeTodo } from "./todo/QXHomeTodo";

interface QXHomeCellProps {
  node: QXPageDetail;
  todos: readonly PlanToDoModel[];
  notices: readonly NoticeModel[];
  middleBanners: readonly BannerModel[];
  products: readonly HomeProductModel[];
  unreadActivities: number;
  posterOfTheDay: HomePosterTodayModel | null;
  articles: readonly HomeArticleTodayModel[];
  onPressProductItem: (product: Products) => void;
}

/** What each section draws from besides its node: a reply for another section leaves it as it is. */
const READS: Readonly<Record<string, readonly (keyof QXHomeCellProps)[]>> = {
  hIcon: ["unreadActivities"],
  workPlanNotice: ["todos"],
  notice: ["notices"],
  fission: ["middleBanners"],
  firstPageProduct: ["products", "onPressProductItem"],
  content: ["posterOfTheDay", "articles"],
};

function sameSection(before: QXHomeCellProps, after: QXHomeCellProps): boolean {
  if (before.node !== after.node) return false;
  // A code without an entry, such as "hBanner", gets an empty list, for which every() is true, so
  // the node alone decides.
  const reads = READS[after.node.code ?? ""] ?? [];
  return reads.every((name) => before[name] === after[name]);
}

/** One configured section of the home tab, drawn by its code; hidden, untyped and unknown ones draw nothing. */
export const QXHomeCell = memo(function QXHomeCell(props: QXHomeCellProps) {
  const { node } = props;
  // Type 0 has to pass, so the check names null and 1 instead of testing for a falsy value.
  if (node.type === null || node.type === 1) return null;
  switch (node.code ?? "") {
    case "hIcon":
      return <QXHomeFunctions node={node} unreadActivities={props.unreadActivities} />;
    case "workPlanNotice":
      return <QXHomeTodo todos={props.todos} node={node} />;
    case "notice":
      return <QXHomeNotice notices={props.notices} />;
    case "fission":
      return <QXHomeFissionBanner banners={props.middleBanners} />;
    case "firstPageProduct":
      // With no products the wrapper is left out too, so the page holds no empty section.
      if (props.products.length === 0) return null;
      return (
        <div data-home-section="firstPageProduct">
          {props.products.map((group, index) => (
            <QXHomeProduct
              // biome-ignore lint/suspicious/noArrayIndexKey: labels are the server's list, in order
              key={index}
              productGroup={group}
              sectionDetail={node}
              onProductTap={props.onPressProductItem}
            />
          ))}
        </div>
      );
    case "content":
      return <QXPosterWidget poster={props.posterOfTheDay} articles={props.articles} />;
    case "hBanner":
      return <QXHomeBannerVisitor node={node} />;
    case "chooseCorvel":
      return <QXHomeBannerWithTitle node={node} kind={1} />;
    case "clueTransformCase":
      return <QXHomeBannerWithTitle node={node} kind={2} />;
    default:
      return null;
  }
}, sameSection);
