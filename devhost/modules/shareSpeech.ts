import { mainModule } from "../host/HostModule";
import { recorded } from "./support/hostCalls";

/** The share panel for talk scripts; taken as shown, and recorded for the side panel. */
export default mainModule("shareSpeech", {
  showSpeech: recorded("shareSpeech/showSpeech"),
});
