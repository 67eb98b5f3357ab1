import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/bussiness/visitormanagerpage"; a placeholder until its feature builds it. */
export default function VisitorManagerPage() {
  return <PlaceholderPage pageName="VisitorManagerPage" />;
}
