import { channelModule } from "../host/HostModule";

/** The host's logout: it shows its own sign-in, here the "/login" route in the phone frame. */
export default channelModule("logout", {
  logout: (_params, host) => {
    host.emit("reset-route", { route: "/login", args: {} });
    return true;
  },
});
