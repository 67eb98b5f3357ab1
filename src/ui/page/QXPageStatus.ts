import type { ReactNode } from "react";

export enum QXPageStatus {
  normal = "normal",
  loading = "loading",
  empty = "empty",
  error = "error",
}

/** Builds the status layer for a status; null means no layer. */
export type QXPageStatusBuilder = (
  status: QXPageStatus,
  backgroundColor: string,
  onTap: (() => void) | undefined,
) => ReactNode | null;
