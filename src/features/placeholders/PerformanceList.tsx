import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/performanceList"; a placeholder until its feature builds it. */
export default function PerformanceList() {
  return <PlaceholderPage pageName="PerformanceList" />;
}
