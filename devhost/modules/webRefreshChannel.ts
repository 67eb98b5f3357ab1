import { mainModule, ok } from "../host/HostModule";

/** Reloads an H5 page; the development host shows none. */
export default mainModule("webRefreshChannel", {
  methodWebRefresh: () => ok(true),
});
