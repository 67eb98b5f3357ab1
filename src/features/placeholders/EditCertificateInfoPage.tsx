import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/editcertificateinfo"; a placeholder until its feature builds it. */
export default function EditCertificateInfoPage() {
  return <PlaceholderPage pageName="EditCertificateInfoPage" />;
}
