import { SubTabPlaceholder } from "../base/SubTabPlaceholder";

/** The AI-video sub-tab; a placeholder until its page is built. */
export function QXAiPage() {
  return <SubTabPlaceholder pageName="QXAiPage" title="AI视频" />;
}
