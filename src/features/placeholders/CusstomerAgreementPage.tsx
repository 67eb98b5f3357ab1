import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/customeragreement"; a placeholder until its feature builds it. */
export default function CusstomerAgreementPage() {
  return <PlaceholderPage pageName="CusstomerAgreementPage" />;
}
