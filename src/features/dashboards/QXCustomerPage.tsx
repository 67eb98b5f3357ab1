import { TabPlaceholderPage } from "../placeholders/TabPlaceholderPage";
import type { TabPageProps } from "../tabPageProps";

/** The 客户 tab of the main page; a placeholder until its feature builds it. */
export default function QXCustomerPage({ pageDetail }: TabPageProps) {
  return <TabPlaceholderPage pageName="QXCustomerPage" pageDetail={pageDetail} />;
}
