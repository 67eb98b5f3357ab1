/*
 * Checks the older per-module protocol from end to end: the envelope that leaves, the envelope
 * that the host receives and the reply parsed from its answer. It also pins the two ways a call
 * rejects, by a wrongly typed result and by a missing channel.
 */
import { describe, expect, it } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { MissingPluginException } from "../../platform/channel/PlatformException";
import { installKit } from "../../test/kit";
import { invokeModuleChannel } from "./invokeModuleChannel";

describe("invokeModuleChannel", () => {
  it("sends the older envelope on the channel named after the module and reads its result", async () => {
    const received: unknown[] = [];
    installKit({
      modules: [
        channelModule("qx-permission", {
          checkSinglePermission: (params, _host, envelope) => {
            // Keeps the whole envelope, since `params` alone would not show the module and method
            // sent with it.
            received.push(envelope);
            return { permission_result: params === "storage" };
          },
        }),
      ],
    });
    const { sent, reply } = await invokeModuleChannel("qx-permission", "checkSinglePermission", "storage");
    // Comparing the key list as an array pins the order too, and shows that `result` is present
    // even in a request.
    expect(Object.keys(sent)).toEqual(["id", "method", "module", "params", "result"]);
    expect(received[0]).toMatchObject({
      method: "checkSinglePermission",
      module: "qx-permission",
      params: "storage",
    });
    expect(reply.result).toEqual({ permission_result: true });
    // The reply is parsed into a separate envelope, so equal ids mean that the host's answer
    // carried the request's id back.
    expect(reply.id).toBe(sent.id);
  });

  it("rejects a result of the wrong type and a channel the host does not have", async () => {
    installKit({ modules: [channelModule("qx-opennative", { uploadFile: () => "not a list" })] });
    // The string reaches the client intact; it is the `Array.isArray` guard that makes the call
    // reject.
    await expect(invokeModuleChannel("qx-opennative", "uploadFile", [], Array.isArray)).rejects.toThrow(
      TypeError,
    );
    await expect(invokeModuleChannel("qx-missing", "x")).rejects.toThrow(MissingPluginException);
  });
});
