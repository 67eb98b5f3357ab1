import { mainModule, ok } from "../host/HostModule";

/** The barcode scanner: it "reads" the text set in the side panel; an empty text is a cancelled scan. */
export default mainModule("barcodeScan", {
  scan: (_params, host) => {
    const content = String(host.settings.get("scanResult", ""));
    return ok(
      content === ""
        ? { type: "Cancelled", rawContent: "", format: "unknown" }
        : { type: "Barcode", rawContent: content, format: "qr" },
    );
  },
});
