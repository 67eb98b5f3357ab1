import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/orderseachpage"; a placeholder until its feature builds it. */
export default function OrderSeachPage() {
  return <PlaceholderPage pageName="OrderSeachPage" />;
}
