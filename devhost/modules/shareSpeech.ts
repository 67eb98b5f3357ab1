import { mainModule, ok } from "../host/HostModule";

/** The share panel for talk scripts; taken as shown. */
export default mainModule("shareSpeech", {
  showSpeech: () => ok(true),
});
