import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/business/ai/videoList"; a placeholder until its feature builds it. */
export default function QXIntelligenceVideoListPage() {
  return <PlaceholderPage pageName="QXIntelligenceVideoListPage" />;
}
