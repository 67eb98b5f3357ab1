// The account area's calls alone, not the whole catalogue: this file comes with the main page's
// placeholder, before its first frame.
import { accountCalls } from "../../../api/calls/account";

/**
 * The main page's first three calls, in its set-up order (account, page configuration, red dot),
 * sent as its placeholder mounts, while the body's files still load: the configuration's answer
 * then does not wait for the body to be fetched, read and mounted.
 */
export interface MainPageRequests {
  account: ReturnType<typeof accountCalls.getAccountInfo>;
  /** `Date.now()` when the account call left: the account check counts from then. */
  accountSentAt: number;
  userPage: ReturnType<typeof accountCalls.requestBrokerUserPage>;
  redDot: ReturnType<typeof accountCalls.showGetGuestRedDot>;
}

export function sendMainPageRequests(): MainPageRequests {
  const accountSentAt = Date.now();
  const account = accountCalls.getAccountInfo();
  const userPage = accountCalls.requestBrokerUserPage();
  const redDot = accountCalls.showGetGuestRedDot();
  // A page that goes before its body mounts leaves these unread; their failures are not errors then.
  for (const sent of [account, userPage, redDot]) sent.catch(() => {});
  return { account, accountSentAt, userPage, redDot };
}
