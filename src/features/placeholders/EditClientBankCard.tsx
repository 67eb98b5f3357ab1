import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/editcustomerbankcard"; a placeholder until its feature builds it. */
export default function EditClientBankCard() {
  return <PlaceholderPage pageName="EditClientBankCard" />;
}
