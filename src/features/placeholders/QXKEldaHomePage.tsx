import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/home/kelda"; a placeholder until its feature builds it. */
export default function QXKEldaHomePage() {
  return <PlaceholderPage pageName="QXKEldaHomePage" />;
}
