import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/contactaddress"; a placeholder until its feature builds it. */
export default function EditContactAddressPage() {
  return <PlaceholderPage pageName="EditContactAddressPage" />;
}
