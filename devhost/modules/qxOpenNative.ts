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

const picked = new Map<string, File>();
let nextSeq = 1;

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

/** Native operations: the picker is a file input in the side panel, uploads go to the demo API. */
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
    const list = pickerRequests(host);
    return new Promise((resolve) => {
      const request: PickerRequest = {
        seq: nextSeq++,
        type,
        maxCount,
        choose: (files) => {
          list.replace(list.all.filter((r) => r !== request));
          resolve(
            files.slice(0, maxCount).map((file) => {
              const path = URL.createObjectURL(file);
              picked.set(path, file);
              return { type: file.type.startsWith("video") ? "video" : "image", path };
            }),
          );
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
