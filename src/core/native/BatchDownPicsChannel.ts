import { succeeded } from "./mainResult";

export class BatchDownPicsChannel {
  /** Saves pictures to the device. */
  static batchDownPics = (pics: readonly string[], posterid: unknown) =>
    succeeded("batch_down", "down_pics", { batch_down_pics: pics, posterid });
}
