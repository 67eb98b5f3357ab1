import { SubTabPlaceholder } from "../base/SubTabPlaceholder";

export function QXBusinessHotNewsPage() {
  return <SubTabPlaceholder pageName="QXBusinessHotNewsPage" title="热点" />;
}
