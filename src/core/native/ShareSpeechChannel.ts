import { succeeded } from "./mainResult";

export class ShareSpeechChannel {
  /** Opens the host's share panel for talk scripts. */
  static shareData = (shareInfo: Record<string, unknown>) =>
    succeeded("shareSpeech", "showSpeech", { shareInfo });
}
