import type { Envelope } from "../kit";

/** One order as the list call sends it; `older` draws it on the older card. */
export function orderJson(no: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderNo: `OD${no}`,
    productName: `产品${no}`,
    orderStatus: { msg: "保障中", flag: 1, color: "1BB46A" },
    buttons: [],
    ...extra,
  };
}

/** A page of the order list: `count` orders from `first`, with the server's total. */
export function orderPage(first: number, count: number, total: number | null): Envelope {
  const data = Array.from({ length: count }, (_, i) => orderJson(first + i));
  return { code: 0, msg: "", data: total === null ? { data } : { total, pageNo: 1, data } };
}
