import { succeeded } from "./mainResult";

export class NoticeWebRefreshChannel {
  /** Asks the host to reload the H5 page at `h5Path`. */
  static webRefresh = (h5Path: string) => succeeded("webRefreshChannel", "methodWebRefresh", { h5Path });
}
