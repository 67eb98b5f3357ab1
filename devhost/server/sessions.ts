/** One signed-in user of the demo server. */
export interface DemoSession {
  qxToken: string;
  refreshToken: string;
  userId: number;
  nickname: string;
  headImgUrl: string;
  mobile: string | null;
  /** Whether a mobile is bound; the app reads only the boolean true as bound. */
  bindMobile: boolean;
  openId: string | null;
}

/**
 * The sessions the demo server has issued, by token. The login routes issue them; every broker
 * call checks its "authorizationv2" against them.
 */
const sessions = new Map<string, DemoSession>();

export function saveSession(session: DemoSession): DemoSession {
  sessions.set(session.qxToken, session);
  return session;
}

/** The session a request's token belongs to. */
export function findSession(token: string | undefined | null): DemoSession | undefined {
  return token === undefined || token === null || token === "" ? undefined : sessions.get(token);
}

export function clearSessions(): void {
  sessions.clear();
}

/** Leaves `qxToken` as the only session, of the seeded agent: the start of a demo API test. */
export function onlySession(qxToken: string, nickname = "王晓明"): DemoSession {
  clearSessions();
  return saveSession({
    qxToken,
    refreshToken: "r",
    userId: 1,
    nickname,
    headImgUrl: "",
    mobile: null,
    bindMobile: false,
    openId: null,
  });
}
