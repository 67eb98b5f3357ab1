import { channelModule, type HostContext } from "../host/HostModule";
import { hostRecords } from "../host/HostRecords";
import { record } from "./support/record";

/** A picker the module asked for, waiting for the developer's choice in the side panel. */
export interface PickerRequest {
  seq: number;
  type: string;
  maxCount: number;
  choose: (files: readonly File[]) => void;
}

export const pickerRequests = (host: HostContext) => hostRecords<PickerRequest>(host, "opennative.pickers");

/** The phone's album: photos chosen in the side panel ahead of the module's "选择相册". */
export const albumPhotos = (host: HostContext) => hostRecords<File>(host, "opennative.album");

/** The album's pictures when the panel chose none: drawn policy photos, one after the other. */
const DEMO_PHOTOS = 3;
const demoPhotoPath = (n: number) =>
  `${location.origin}/api/devhost/demo-picture?${new URLSearchParams({ kind: "photo", n: String(n), label: `保单照片 ${n + 1}` })}`;

const picked = new Map<string, File>();
let nextSeq = 1;
let nextDemoPhoto = 0;

function answerFiles(files: readonly File[], maxCount: number) {
  return files.slice(0, maxCount).map((file) => {
    const path = URL.createObjectURL(file);
    picked.set(path, file);
    return { type: file.type.startsWith("video") ? "video" : "image", path };
  });
}

function base64Of(bytes: ArrayBuffer): string {
  let text = "";
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

async function upload(item: Record<string, unknown>): Promise<Record<string, unknown>> {
  const filePath = String(item.filePath ?? "");
  const file = picked.get(filePath) ?? (await (await fetch(filePath)).blob());
  const response = await fetch(new URL("/api/devhost/upload", location.origin), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      type: file.type,
      bucketType: item.bucketType,
      base64: base64Of(await file.arrayBuffer()),
    }),
  });
  const envelope = record(await response.json());
  if (envelope.code !== 0) throw new Error(String(envelope.msg ?? "上传失败"));
  return { filePath, type: item.type, url: record(envelope.data).url };
}

/**
 * Native operations: the album ("selectPic") answers at once with the photos chosen in the side
 * panel, or with one of the demo photos; the camera and the video pickers wait for a file input
 * in the side panel. Uploads go to the demo API.
 */
export default channelModule("qx-opennative", {
  // The module asks the host to close its container: the page-container host closes the top one.
  doNativeBack: (_params, host) => {
    host.emit("native-back");
    return true;
  },
  openSaveImgAndInform: () => ({ isSuccess: true }),
  openPhotoPicker: (params, host) => {
    const p = record(params);
    const type = String(p.type ?? "selectPic");
    const maxCount = typeof p.maxCount === "number" ? p.maxCount : 1;
    if (type === "selectPic") {
      const album = albumPhotos(host).all;
      if (album.length > 0) return answerFiles(album, maxCount);
      const n = nextDemoPhoto++ % DEMO_PHOTOS;
      return [{ type: "image", path: demoPhotoPath(n) }];
    }
    const list = pickerRequests(host);
    return new Promise((resolve) => {
      const request: PickerRequest = {
        seq: nextSeq++,
        type,
        maxCount,
        choose: (files) => {
          list.replace(list.all.filter((r) => r !== request));
          resolve(answerFiles(files, maxCount));
        },
      };
      list.add(request);
    });
  },
  uploadFile: async (params) => {
    const items = Array.isArray(params) ? params.map(record) : [];
    return Promise.all(items.map(upload));
  },
});
