import { SubTabPlaceholder } from "../base/SubTabPlaceholder";

export function QXBusinessRecommendPage() {
  return <SubTabPlaceholder pageName="QXBusinessRecommendPage" title="推荐" />;
}
