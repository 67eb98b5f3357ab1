import { DeviceChannel } from "../native/DeviceChannel";
import { AccountInfoHelper } from "../session/AccountInfoHelper";
import { UserInfoHelper } from "../session/UserInfoHelper";
import { valueWithin } from "../utils/deadline";
import { scrubSecrets } from "./scrubSecrets";

/** The user extras of a report; never the session token. */
export interface UserExtras {
  userinfo: { nickname: unknown; deviceId: string | null };
  accountinfo: Record<string, unknown> | null;
}

/** Session secrets seen while building extras, hidden wherever they appear in an event. */
const secrets = new Set<string>();

/** How long a report waits for each of the host's user values. */
const EXTRAS_WAIT_MS = 1000;

/**
 * Who is signed in, as every report carries it: the nickname, the device id and the account. A
 * value the host does not give in time is left out: a silent host must not hold reports back.
 */
export async function userExtras(): Promise<UserExtras> {
  // Asked in one go, in this order: the host answers them in order.
  const [user, account, deviceId] = await Promise.all([
    valueWithin(UserInfoHelper.getUserInfo(), EXTRAS_WAIT_MS, null),
    valueWithin(AccountInfoHelper.getAccountInfo(), EXTRAS_WAIT_MS, null),
    valueWithin(DeviceChannel.getDeviceId(), EXTRAS_WAIT_MS, null),
  ]);
  for (const secret of [user?.qxToken, user?.refreshToken]) {
    if (typeof secret === "string" && secret !== "") secrets.add(secret);
  }
  return {
    userinfo: { nickname: user?.nickname ?? null, deviceId },
    accountinfo: account === null ? null : account.toJson(),
  };
}

/** The event with token fields removed and any token text hidden. */
export function withoutSessionSecrets<T>(event: T): T {
  return scrubSecrets(event, [...secrets]);
}

export function forgetSessionSecrets(): void {
  secrets.clear();
}
