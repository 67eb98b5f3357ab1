import { isJsonMap, type JsonMap } from "../../core/json";
import { QXStorage } from "../../core/storage/QXStorage";
import { StoreKeys } from "../../core/storage/StoreKeys";

const FIELDS = ["appName", "registrationId", "phoneModel", "osVersion", "imei", "androidId", "oaid", "idfa"];

/** The host's push registration, each entry a text; an entry of another kind is left out. */
type PushRecord = Partial<Record<(typeof FIELDS)[number], string>>;

/**
 * The push registration the host keeps under "jPush"; none when nothing is stored or the text is
 * not a JSON object (a damaged record is printed and read as none).
 */
export async function readPushRecord(): Promise<PushRecord | null> {
  const text = await QXStorage.instance.getString(StoreKeys.jPush);
  if (text === "") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    console.warn("The stored push record is not JSON");
    return null;
  }
  if (!isJsonMap(decoded)) {
    console.warn("The stored push record is not a JSON object");
    return null;
  }
  const map: JsonMap = decoded;
  const record: PushRecord = {};
  for (const field of FIELDS) {
    const value = map[field];
    if (typeof value === "string") record[field] = value;
  }
  return record;
}
