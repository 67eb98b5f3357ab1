import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/sendverifycode"; a placeholder until its feature builds it. */
export default function QXSendVerifyCodePage() {
  return <PlaceholderPage pageName="QXSendVerifyCodePage" />;
}
