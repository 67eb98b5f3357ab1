import { dashboardCalls } from "../../../api/calls/dashboards";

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

let early: { [K in Name]?: ReturnType<Calls[K]> } = {};

/**
 * Sends the home tab's first loads as its file is asked for: their answers then come while the
 * page's files load and its first frame is drawn, instead of after that frame.
 */
export function sendHomeRequests(): void {
  early = {};
  for (const name of Object.keys(calls) as Name[]) {
    const sent = calls[name]();
    // A page that never mounts leaves them unread; their failures are not errors then.
    sent.catch(() => {});
    Object.assign(early, { [name]: sent });
  }
}

function loadOf<K extends Name>(name: K): Calls[K] {
  const load = () => {
    const sent = early[name];
    if (sent === undefined) return calls[name]();
    delete early[name];
    return sent;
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
  early = {};
}
