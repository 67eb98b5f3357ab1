import { render } from "@testing-library/react";
import { type ReactElement, type ReactNode, useState } from "react";
import { createPageQueryClient, PageDataProvider } from "../ui/data/pageQueryClient";

/** A fresh page-data client for one rendered tree, as the app root gives one to the module. */
export function PageDataTestProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createPageQueryClient);
  return <PageDataProvider client={client}>{children}</PageDataProvider>;
}

/** `render` for components that use the page data hooks. */
export function renderWithPageData(ui: ReactElement) {
  return render(ui, { wrapper: PageDataTestProvider });
}
