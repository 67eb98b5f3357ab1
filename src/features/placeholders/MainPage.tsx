import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/main", "/main/home", "/main/product", "/main/business", "/main/mine"; a placeholder until its feature builds it. */
export default function MainPage() {
  return <PlaceholderPage pageName="MainPage" />;
}
