import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/order/mainpage"; a placeholder until its feature builds it. */
export default function OrderPage() {
  return <PlaceholderPage pageName="OrderPage" />;
}
