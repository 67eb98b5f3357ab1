import { createContext, useContext } from "react";
import type { AccountInfo } from "../../models/AccountInfo";

/** The agent's account, for everything inside a follow-up sheet. */
export const FollowUpAccountContext = createContext<AccountInfo | null>(null);

export function useFollowUpAccount(): AccountInfo | null {
  return useContext(FollowUpAccountContext);
}
