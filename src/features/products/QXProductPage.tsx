import { TabPlaceholderPage } from "../placeholders/TabPlaceholderPage";

/** The 产品 tab of the main page; a placeholder until its feature builds it. */
export default function QXProductPage() {
  return <TabPlaceholderPage pageName="QXProductPage" />;
}
