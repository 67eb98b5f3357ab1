import { QXNetInterface } from "../../../api/QXNetInterface";
import type { ClueOrderItem } from "../../../models/ClueOrderItem";
import type { CommunicateInfo } from "../../../models/CommunicateInfo";
import { usePageLoad } from "../../../ui/data/usePageLoad";

interface ClueTabData {
  calls: readonly CommunicateInfo[];
  orders: readonly ClueOrderItem[];
}

/** Orders in these statuses (pending, in force) have documents to mail. */
const DOWNLOADABLE = new Set([3, 4]);

export const downloadableOrders = (orders: readonly ClueOrderItem[]) =>
  orders.filter((order) => order.status !== null && DOWNLOADABLE.has(order.status));

/**
 * The tab's two calls, asked together; the tab waits for both. A failed call leaves its card out
 * (an empty list) and shows nothing: the call records count only on success, the orders always.
 */
export function useClueTabData(trackNo: string, clueNo: string | null) {
  return usePageLoad({
    key: ["clue-tab", trackNo, clueNo],
    load: async () => {
      const [calls, orders] = await Promise.all([
        QXNetInterface.getCommunicateList(clueNo ?? "")
          .then((result) => (result.isSuccess ? (result.model ?? []) : []))
          .catch(() => []),
        QXNetInterface.getCustomerOrderList(trackNo)
          .then((result) => result.model ?? [])
          .catch(() => []),
      ]);
      return { isSuccess: true, message: null, calls, orders };
    },
    select: (result): ClueTabData => ({ calls: result.calls, orders: result.orders }),
    isEmpty: () => false,
  });
}
