import { useMemo } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { openServerWebPage } from "../../../core/link/openLink";
import { ProductCommissionChannel } from "../../../core/native/ProductCommissionChannel";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import type { Data } from "../../../models/ProductList";
import {
  type ContainerNavigator,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ShareBottomSheet } from "../../../ui/share/ShareBottomSheet";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** Issue modes whose products an agent may forward to a customer; none given counts as one. */
const SHAREABLE_ISSUE_TYPES: ReadonlySet<number> = new Set([0, 6, 10]);
/** Issued on the insurer's own site: the product link is asked for before the card. */
const INSURER_SITE_ISSUE = 10;
const NO_LINK_TEXT = "产品链接不可用，请联系经纪人重新转发";
const SHARE_FAILED_TEXT = "分享失败";

export interface ProductActions {
  /** The product's landing page. */
  open(product: Data): void;
  /** Checks whether the product may be forwarded, then its share card in the share sheet. */
  share(product: Data): Promise<void>;
  /** The host's commission page of the product. */
  commission(product: Data): void;
}

interface PageOf {
  navigator: ContainerNavigator | null;
  mounted: { readonly current: boolean };
}

function report(code: string): void {
  void GeneralReportHelper.reportImmediately("click", code);
}

async function shareCard(page: PageOf, link: string, product: Data): Promise<void> {
  const reply = await QXNetInterface.shareInfo(product.sku);
  if (!reply.isSuccess) {
    if (reply.message && page.mounted.current)
      DialogUtil.showProductNoIdDialog(page.navigator, reply.message);
    return;
  }
  if (!page.mounted.current) return;
  const card = reply.model;
  ShareBottomSheet.show(page.navigator, card?.desc ?? "", BuildConfig.shareLogoUrl, card?.title ?? "", link);
}

/** The three actions of a product row, the same on the product tab and on the product search. */
export function productActionsOf(page: PageOf): ProductActions {
  return {
    open(product) {
      report("114562");
      openServerWebPage(product.landingPageUrl, { quietWhenEmpty: true });
    },
    async share(product) {
      report("114561");
      const issueType = product.issueType;
      if (issueType !== null && !SHAREABLE_ISSUE_TYPES.has(issueType)) {
        DialogUtil.showProductCanNotShareDialog(page.navigator, product.issueTypeDesc, () =>
          QXNavigator.instance.pop(),
        );
        return;
      }
      const link = product.detailPageUrl ?? "";
      if (link === "") {
        ToastHelper.showLongCenter(product.detailPageErrorMsg ?? NO_LINK_TEXT);
        return;
      }
      try {
        if (issueType === INSURER_SITE_ISSUE) {
          const reply = await QXNetInterface.getProductUrl(product.sku ?? "", product.shareKey ?? "");
          if (!reply.isSuccess) {
            ToastHelper.showLongCenter(reply.message || SHARE_FAILED_TEXT);
            return;
          }
          if (!page.mounted.current) return;
        }
        await shareCard(page, link, product);
      } catch (error) {
        console.warn("A product share did not complete", error);
        ToastHelper.showLongCenter(SHARE_FAILED_TEXT);
      }
    },
    commission(product) {
      ProductCommissionChannel.commission(product.productName ?? "", product.questionUrl ?? "").catch(
        (error: unknown) => console.warn("The commission page did not open", error),
      );
    },
  };
}

/** The row actions for the calling page. */
export function useProductActions(): ProductActions {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  return useMemo(() => productActionsOf({ navigator, mounted }), [navigator, mounted]);
}
