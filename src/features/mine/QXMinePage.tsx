import { TabPlaceholderPage } from "../placeholders/TabPlaceholderPage";
import type { TabPageProps } from "../tabPageProps";

/** The 我的 tab of the main page; a placeholder until its feature builds it. */
export default function QXMinePage({ pageDetail }: TabPageProps) {
  return <TabPlaceholderPage pageName="QXMinePage" pageDetail={pageDetail} />;
}
