/** The click statistics address, shared by the banners of the home tab and the marketing posters: a file of its own, so that the home tab does not bring the marketing calls with it. */
export const BURIED_STATISTICS_PATH = "/api/qxw/broker/buried/statistics/add";
