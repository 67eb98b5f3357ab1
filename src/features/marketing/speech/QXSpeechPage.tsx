import { SubTabPlaceholder } from "../base/SubTabPlaceholder";

/** The talk-script sub-tab; a placeholder until its page is built. */
export function QXSpeechPage() {
  return <SubTabPlaceholder pageName="QXSpeechPage" title="话术" />;
}
