import { useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNetInterface } from "../../api/QXNetInterface";
import type { Data } from "../../models/ProductList";
import type { QXProductBenefits } from "../../models/products/QXProductBenefits";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../ui/button/QXFunctionInvoker";
import { PageLoadError } from "../../ui/data/PageLoadError";
import { usePagedList } from "../../ui/data/usePagedList";
import { usePageLoad } from "../../ui/data/usePageLoad";
import { QXPageStatus } from "../../ui/page/QXPageStatus";
import { useMounted, useQXSafeState } from "../../ui/page/QXSafeState";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { useProductFilters } from "./filter/useProductFilters";
import { openProductGuideIfNew } from "./guide/QXProductGuideWidget";
import {
  fetchProductTabPage,
  PRODUCT_TAB_PAGE_SIZE,
  type ProductPageReply,
  productRowsOf,
} from "./productListQuery";

/** Categories are applied this long after their reply. */
export const CATEGORY_APPLY_MS = 800;
/** The category selected at start: the third, or the last of fewer. */
const FIRST_CATEGORY = 2;
/** Click reports of selecting category 0 to 7; later categories send none. */
const CATEGORY_REPORT_CODES = [
  "117650",
  "117651",
  "117652",
  "117653",
  "117654",
  "117655",
  "117656",
  "117657",
];

const NO_CATEGORIES: readonly QXProductBenefits[] = [];

type CategoryState = "loading" | "ready" | "failed";

/** The product tab's state: start-up, categories, filters, the list and the search bar. */
export function useProductPage() {
  const mounted = useMounted();
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  const opener = useRef(navigator);
  opener.current = navigator;
  const [accountIn, setAccountIn] = useState(false);
  const categoryLoad = usePageLoad({
    key: ["productCategories"],
    load: async () => {
      let reply: Awaited<ReturnType<typeof QXNetInterface.getProductBenefitsn>> | null = null;
      try {
        reply = await QXNetInterface.getProductBenefitsn();
      } catch (error) {
        console.warn("The product categories did not load", error);
      }
      // The toast comes with the reply; the categories, or the error view, only some time after it.
      if (mounted.current && reply?.isSuccess !== true) ToastHelper.showLongCenter(reply?.message);
      await new Promise((apply) => setTimeout(apply, CATEGORY_APPLY_MS));
      if (reply === null) throw new PageLoadError(null, null);
      return reply;
    },
    select: (reply): readonly QXProductBenefits[] => reply.model ?? [],
  });
  // A retry shows the loading picture from the tap on, not from the hook's next notice.
  const [retrying, setRetrying] = useQXSafeState(false);
  const categories = categoryLoad.data ?? NO_CATEGORIES;
  // No categories leaves nothing to show: the error view with its retry, as a failure does.
  let categoryState: CategoryState = "failed";
  if (categoryLoad.status === QXPageStatus.normal) categoryState = "ready";
  else if (retrying || categoryLoad.status === QXPageStatus.loading) categoryState = "loading";
  const [chosen, setSelected] = useState(FIRST_CATEGORY);
  // The third category, or the last of fewer.
  const selected = categories.length === 0 ? chosen : Math.min(chosen, categories.length - 1);
  // Every tapped category is a new list: blank until its own reply, whatever was there before.
  const [selection, setSelection] = useState(0);
  const [showPromotion, setShowPromotion] = useState(true);
  // What the list was last asked for, read by the filters' callbacks.
  const current = useRef({ values: "", refresh: () => {} });

  const filters = useProductFilters({
    onInsurerPanel: () => {
      if (selected === 0) current.current.refresh();
      else setSelected(0);
    },
    // New values load page 1 by the list's key; the same values are asked for again.
    onApplied: (values) => {
      if (JSON.stringify(values) === current.current.values) current.current.refresh();
    },
  });

  const labelCode = categories[selected]?.value ?? "";
  const { supplierNo, crowdType, crowdAge } = filters.values;
  const list = usePagedList<ProductPageReply, Data>({
    key: ["productTab", selection, labelCode, supplierNo, crowdType, crowdAge],
    fetchPage: (page) => fetchProductTabPage(page, { labelCode, supplierNo, crowdType, crowdAge }),
    rows: productRowsOf,
    pageSize: PRODUCT_TAB_PAGE_SIZE,
    enabled: accountIn && categoryState === "ready",
  });
  current.current = {
    values: JSON.stringify(filters.values),
    refresh: () => void list.refresh(),
  };

  useEffect(() => {
    QXNetInterface.getAccountInfo()
      .catch((error: unknown) => console.warn("The account did not load", error))
      .finally(() => {
        if (mounted.current) setAccountIn(true);
      });
    const frame = requestAnimationFrame(() => {
      void openProductGuideIfNew(opener.current, () => mounted.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [mounted]);

  const retryCategories = () => {
    setRetrying(true);
    void categoryLoad.reload().finally(() => setRetrying(false));
  };

  const selectCategory = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    const code = CATEGORY_REPORT_CODES[index];
    if (code !== undefined) void GeneralReportHelper.reportImmediately("click", code);
    setSelection((n) => n + 1);
  };

  const openSearch = () =>
    invoke(() => {
      void GeneralReportHelper.reportImmediately("click", "117648");
      navigator
        ?.pushNamed("/productSearch", { showPromotion })
        .catch((error: unknown) => console.warn("The product search did not open", error));
    });

  const switchPromotion = () => {
    setShowPromotion((shown) => !shown);
    void GeneralReportHelper.reportImmediately("click", "117649");
  };

  return {
    accountIn,
    categories,
    categoryState,
    selected,
    showPromotion,
    filters,
    list,
    retryCategories,
    selectCategory,
    openSearch,
    switchPromotion,
  };
}
