import { mainModule } from "../host/HostModule";
import { recorded } from "./support/hostCalls";

/** The share panel for agent content; taken as shown, and recorded for the side panel. */
export default mainModule("shareAgent", {
  show: recorded("shareAgent/show"),
});
