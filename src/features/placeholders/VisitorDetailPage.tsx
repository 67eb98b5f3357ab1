import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/bussiness/visitormanager/visitordetailpage"; a placeholder until its feature builds it. */
export default function VisitorDetailPage() {
  return <PlaceholderPage pageName="VisitorDetailPage" />;
}
