import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/mine/unionbusiness"; a placeholder until its feature builds it. */
export default function QXMineUnionbusinessPage() {
  return <PlaceholderPage pageName="QXMineUnionbusinessPage" />;
}
