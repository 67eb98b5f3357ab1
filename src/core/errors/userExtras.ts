import { DeviceChannel } from "../native/DeviceChannel";
import { AccountInfoHelper } from "../session/AccountInfoHelper";
import { UserInfoHelper } from "../session/UserInfoHelper";
import { scrubSecrets } from "./scrubSecrets";

/** The user extras of a report; never the session token. */
export interface UserExtras {
  userinfo: { nickname: unknown; deviceId: string | null };
  accountinfo: Record<string, unknown> | null;
}

/** Session secrets seen while building extras, hidden wherever they appear in an event. */
const secrets = new Set<string>();

/** Who is signed in, as every report carries it: the nickname, the device id and the account. */
export async function userExtras(): Promise<UserExtras> {
  const user = await UserInfoHelper.getUserInfo();
  const account = await AccountInfoHelper.getAccountInfo();
  const deviceId = await DeviceChannel.getDeviceId();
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
