import { useEffect, useState } from "react";
import type { RecordList } from "../host/HostRecords";

/** The current items of a host record list, kept up to date. */
export function useRecords<T>(list: RecordList<T>): readonly T[] {
  const [items, setItems] = useState<readonly T[]>(list.all);
  useEffect(() => list.subscribe(setItems), [list]);
  return items;
}
