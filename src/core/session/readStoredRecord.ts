import { isJsonMap, type JsonMap } from "../json/JsonTypes";
import { QXStorage } from "../storage/QXStorage";

/**
 * The map stored as JSON text under `key`; none when nothing is stored, or when the text is not
 * JSON or not an object (a corrupt record reads as no record instead of failing every page).
 */
export async function readStoredRecord(key: string): Promise<JsonMap | null> {
  const text = await QXStorage.instance.getString(key);
  if (text === "") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    console.error(`Stored "${key}" is not JSON; read as no record`);
    return null;
  }
  if (!isJsonMap(decoded)) {
    console.error(`Stored "${key}" is not a JSON object; read as no record`);
    return null;
  }
  return decoded;
}
