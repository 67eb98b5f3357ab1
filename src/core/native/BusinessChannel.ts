import { succeeded } from "./mainResult";

export class BusinessChannel {
  /** Saves a video to the device. */
  static downloadVideo = (url: string) => succeeded("business", "videoDownload", { url });
}
