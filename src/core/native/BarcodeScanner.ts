import { QXChannel } from "../channel/QXChannel";
import { isJsonMap } from "../json";

const MODULE = "barcodeScan";

/** What the scanner is opened with. */
export interface ScanOptions {
  /** Texts of the scanner's own buttons, by their keys "cancel", "flash_on", "flash_off". */
  strings: Record<string, string>;
  /** Barcode formats to look for; empty means all. */
  restrictFormat: string[];
  /** The camera by index; -1 is the default one. */
  useCamera: number;
  android: { aspectTolerance: number; useAutoFocus: boolean };
  /** Whether the scanner switches its flash on by itself. */
  autoEnableFlash: boolean;
}

/** What the scanner read: "Barcode" with its content, "Cancelled", or "Error" with the reason. */
interface ScanResult {
  type: string;
  rawContent: string;
  format: string;
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/** The host's barcode and QR scanner. */
export class BarcodeScanner {
  /** Opens the scanner and completes when it closes; a failed call answers an "Error" result. */
  static async scan(options: ScanOptions): Promise<ScanResult> {
    try {
      const result = await QXChannel.instance.sendMessageToNative(MODULE, "scan", options);
      if (!result.isSuccess || !isJsonMap(result.data))
        return { type: "Error", rawContent: text(result.data, ""), format: "unknown" };
      const data = result.data;
      return {
        type: text(data.type, "Error"),
        rawContent: text(data.rawContent, ""),
        format: text(data.format, "unknown"),
      };
    } catch (error) {
      return { type: "Error", rawContent: String(error), format: "unknown" };
    }
  }
}
