import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/performanceCreatePage"; a placeholder until its feature builds it. */
export default function PerformanceCreate() {
  return <PlaceholderPage pageName="PerformanceCreate" />;
}
