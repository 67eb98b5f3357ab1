import { SubTabPlaceholder } from "../base/SubTabPlaceholder";

/** The friends-circle sub-tab; a placeholder until its page is built. */
export function QXFriendsCirclePage() {
  return <SubTabPlaceholder pageName="QXFriendsCirclePage" title="朋友圈" />;
}
