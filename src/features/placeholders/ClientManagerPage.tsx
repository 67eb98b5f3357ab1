import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/clientmanager"; a placeholder until its feature builds it. */
export default function ClientManagerPage() {
  return <PlaceholderPage pageName="ClientManagerPage" />;
}
