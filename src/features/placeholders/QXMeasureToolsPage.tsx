import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/home/measure_tools"; a placeholder until its feature builds it. */
export default function QXMeasureToolsPage() {
  return <PlaceholderPage pageName="QXMeasureToolsPage" />;
}
