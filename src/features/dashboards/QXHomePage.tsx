import { TabPlaceholderPage } from "../placeholders/TabPlaceholderPage";
import type { TabPageProps } from "../tabPageProps";

/** The 首页 tab of the main page; a placeholder until its feature builds it. */
export default function QXHomePage({ pageDetail }: TabPageProps) {
  return <TabPlaceholderPage pageName="QXHomePage" pageDetail={pageDetail} />;
}
