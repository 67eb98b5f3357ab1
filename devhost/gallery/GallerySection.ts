import type { ReactNode } from "react";

/** One gallery section: a component shown in its states. Each file in sections/ exports one. */
export interface GallerySection {
  /** Shown as the heading and used in "?section=<id>" to show one section alone. */
  id: string;
  title: string;
  render: () => ReactNode;
}
