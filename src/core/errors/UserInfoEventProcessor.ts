import type { Event } from "@sentry/browser";
import { userExtras, withoutSessionSecrets } from "./userExtras";

/** Adds who was logged in to every event before it is sent; never drops one. */
export class UserInfoEventProcessor {
  static readonly instance = new UserInfoEventProcessor();

  async apply(event: Event): Promise<Event> {
    const extra = { ...(event.extra ?? {}) };
    try {
      Object.assign(extra, await userExtras());
    } catch (error) {
      // Without the user extras the report still goes: losing the error would be worse.
      console.error("UserInfoEventProcessor", error);
    }
    return withoutSessionSecrets({ ...event, extra });
  }
}
