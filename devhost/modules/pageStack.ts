import { mainModule, ok } from "../host/HostModule";

/** Opens the host's main page stack: here the "/main" route in the phone frame. */
export default mainModule("pageStack", {
  main: (_params, host) => {
    host.emit("reset-route", { route: "/main", args: {} });
    return ok(true);
  },
});
