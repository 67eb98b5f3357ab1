import { dashboardCalls } from "../../../api/calls/dashboards";
import { UserInfoHelper } from "../../../core/session/UserInfoHelper";

/** The home tab's first loads that need nothing but the session, in the order the page reads them. */
const calls = {
  unread: () => dashboardCalls.requestMessageCount(),
  activities: () => dashboardCalls.getActivityUnreadCount(),
  topBanners: () => dashboardCalls.getHomeBannerList(),
  middleBanners: () => dashboardCalls.getHomeFissionList(),
  todos: () => dashboardCalls.getHomePlanTodoList(),
  poster: () => dashboardCalls.getPosterDetailDay(),
  articles: () => dashboardCalls.aggregationArticle(),
  notices: () => dashboardCalls.requestHomeNotices(),
};
type Calls = typeof calls;
type Name = keyof Calls;

/** A load sent ahead, with the session it went with. */
interface Sent {
  reply: Promise<unknown>;
  token: string;
}
/** Each first load: sent ahead and not read yet, or taken by the page (later loads ask anew). */
let early = new Map<Name, Sent | "taken">();

/**
 * Sends the home tab's first loads as its files are asked for, one a task from the next task on
 * (each goes through the codec and the bridge; eight in the task that asks for the files were a
 * long task): their answers then come while the page's files load and its first frame is drawn,
 * instead of after that frame.
 */
export function sendHomeRequests(): void {
  const sending = new Map<Name, Sent | "taken">();
  early = sending;
  const names = Object.keys(calls) as Name[];
  const sendNext = () => {
    const name = names.shift();
    // A newer round, or none left.
    if (name === undefined || early !== sending) return;
    if (!sending.has(name)) {
      const reply = calls[name]();
      // A page that never mounts leaves them unread; their failures are not errors then.
      reply.catch(() => {});
      sending.set(name, { reply, token: UserInfoHelper.currentToken() });
    }
    setTimeout(sendNext, 0);
  };
  setTimeout(sendNext, 0);
}

function loadOf<K extends Name>(name: K): Calls[K] {
  const load = () => {
    const sent = early.get(name);
    early.set(name, "taken");
    // Another agent's answers (signed out before the page came) are not this page's.
    if (sent === undefined || sent === "taken" || sent.token !== UserInfoHelper.currentToken())
      return calls[name]();
    return sent.reply;
  };
  return load as Calls[K];
}

/** The page's loads: the first of each takes the request sent ahead, if there is one; later ones ask again. */
export const homeLoads: Calls = {
  unread: loadOf("unread"),
  activities: loadOf("activities"),
  topBanners: loadOf("topBanners"),
  middleBanners: loadOf("middleBanners"),
  todos: loadOf("todos"),
  poster: loadOf("poster"),
  articles: loadOf("articles"),
  notices: loadOf("notices"),
};

/** Drops the requests sent ahead (tests that open the page anew). */
export function resetHomeRequests(): void {
  early = new Map();
}
