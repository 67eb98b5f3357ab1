import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/visitorlistpage"; a placeholder until its feature builds it. */
export default function VisitorListWidget() {
  return <PlaceholderPage pageName="VisitorListWidget" />;
}
