import { createContext, type ReactNode, useContext, useState } from "react";

/** Values that views of a page keep across being made again, by a key the view is given. */
class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the views below one bucket for as long as this component lives. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The bucket of the enclosing `PageStorage`, or null outside one. */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
