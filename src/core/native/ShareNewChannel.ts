import { succeeded } from "./mainResult";

export class ShareNewChannel {
  /** Opens the host's share panel for agent content. */
  static shareData = (shareInfo: Record<string, unknown>) => succeeded("shareAgent", "show", { shareInfo });
}
