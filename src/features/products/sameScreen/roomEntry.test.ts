/*
 * Runs missingPermissionMessage through all four grant combinations: null when both are granted,
 * otherwise the full sentence with the missing names, camera before microphone.
 */
import { describe, expect, it } from "vitest";
import { missingPermissionMessage } from "./roomEntry";

describe("the warning before entering a room", () => {
  it.each<[boolean, boolean, string | null]>([
    [true, true, null],
    [false, true, "摄像头"],
    [true, false, "麦克风"],
    [false, false, "摄像头/麦克风"],
  ])("camera %s and microphone %s name %s", (camera, microphone, names) => {
    expect(missingPermissionMessage(camera, microphone)).toBe(
      names === null
        ? null
        : `您未开启${names}权限，将影响在同屏房间内进行音视频通话，建议去手机「设置」中修改权限`,
    );
  });
});
