/*
 * Sends media, image and navigation requests over the `qx-opennative` channel and turns the
 * answers into `MediaInfo` and `UploadInfo` objects. Requests go through `call`, which logs both
 * envelopes and returns the bare result. The methods differ on failure: `uploadFile` logs it and
 * gives null, while the others let the rejection reach the caller.
 */
import { isJsonMap } from "../json/JsonTypes";
import { JVTNullable } from "../json/JVTNullable";
import { Log } from "../utils/Log";
import { invokeModuleChannel } from "./invokeModuleChannel";
import { MediaInfo } from "./MediaInfo";
import { UploadInfo } from "./UploadInfo";

const CHANNEL = "qx-opennative";
const TAG = "OpenNative";

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * With `isResult`, a result of another type makes `invokeModuleChannel` reject before either
 * envelope is logged; an absent result comes back as undefined.
 */
async function call<R>(method: string, params: unknown, isResult?: (value: unknown) => value is R) {
  const { sent, reply } = await invokeModuleChannel<R>(CHANNEL, method, params, isResult);
  Log.log(TAG, sent);
  Log.log(TAG, reply.generateMap());
  return reply.result;
}

/**
 * An item that is not a map still gives a `MediaInfo`, so the picked list keeps its length.
 */
function mediaOf(item: unknown): MediaInfo {
  const map = isJsonMap(item) ? item : {};
  return new MediaInfo(JVTNullable.asString(map.type), JVTNullable.asString(map.path));
}

/** Native operations on the older protocol: closing the container, saving images, media. */
export class OpenNative {
  static async doNativeBack(): Promise<boolean> {
    await call("doNativeBack", {});
    return true;
  }

  /** Fails when the host answers without a result map. */
  static async saveImageAndInform(bytes: Uint8Array): Promise<boolean | null> {
    const result = await call("openSaveImgAndInform", { byte: bytes }, isJsonMap);
    if (result === undefined) throw new TypeError("openSaveImgAndInform answered no result");
    const isSuccess = result.isSuccess;
    // A map without a boolean `isSuccess` gives null, which keeps an unknown outcome apart from a
    // reported false.
    return typeof isSuccess === "boolean" ? isSuccess : null;
  }

  private static async pick(type: string, maxCount: number): Promise<MediaInfo[]> {
    const result = await call("openPhotoPicker", { type, maxCount }, isList);
    return (result ?? []).map(mediaOf);
  }

  static selectPhoto = (maxCount: number) => OpenNative.pick("selectPic", maxCount);
  static selectVideo = (maxCount: number) => OpenNative.pick("takeVideo", maxCount);
  static takePhoto = () => OpenNative.pick("takePic", 1);
  static takeVideo = () => OpenNative.pick("takeVideo", 1);

  /** The uploaded files in order; absent when the host gave no result or anything failed. */
  static async uploadFile(list: readonly MediaInfo[]): Promise<UploadInfo[] | null> {
    try {
      const params = list.map((m) => ({ type: m.type, filePath: m.path, bucketType: m.bucketType }));
      // A non-list such as "oops" rejects here and ends in the catch; an empty list passes and
      // gives an empty array, not null.
      const result = await call("uploadFile", params, isList);
      if (result === undefined) return null;
      return result.map((item) => new UploadInfo(JVTNullable.asString(isJsonMap(item) ? item.url : null)));
    } catch (error) {
      Log.log(TAG, error);
      return null;
    }
  }
}
