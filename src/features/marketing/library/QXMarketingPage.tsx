import { SubTabPlaceholder } from "../base/SubTabPlaceholder";

export function QXMarketingPage({ tabCode }: { tabCode: string }) {
  return <SubTabPlaceholder pageName="QXMarketingPage" title={tabCode} />;
}
