import { createContext, type ReactNode } from "react";

let shared: ReactNode | null = null;

/**
 * The shared loading image that start-up prepares before the first page. While it is unset,
 * `BasePage` falls back to the blocking `LoadingWidget`.
 */
export const LoadingImage = {
  get current(): ReactNode | null {
    return shared;
  },
  set(view: ReactNode | null): void {
    shared = view;
  },
};

/** Overrides the shared image below it (null: as if unset); undefined uses the shared one. */
export const LoadingImageContext = createContext<ReactNode | null | undefined>(undefined);
