import { isJsonMap, type JsonMap } from "../../core/json/JsonTypes";
import { MethodChannel } from "../channel/MethodChannel";

/** The container's own method channel; the host calls the module on the same channel. */
export const CONTAINER_CHANNEL = "qx-container";

/** Results reach the host only as maps; anything else travels as null. */
function hostResult(result: unknown): JsonMap | null {
  return isJsonMap(result) ? result : null;
}

/** Calls of the page container to the host (docs/host-protocol.md, "Page container"). */
export class ContainerHostChannel {
  readonly channel = new MethodChannel(CONTAINER_CHANNEL);

  /** The module is ready to show pages; the host answers by opening its first page. */
  async attached(): Promise<void> {
    await this.channel.invokeMethod("attached", {});
  }

  /** A module page asked for a new host container; the host opens a host page showing the module. */
  async openContainer(
    containerId: string,
    pageId: string,
    name: string,
    args: JsonMap | null,
    opaque: boolean,
  ) {
    await this.channel.invokeMethod("openContainer", { containerId, pageId, name, arguments: args, opaque });
  }

  /** The first page of a host container was popped: the host closes that host page. */
  async closeContainer(containerId: string, result: unknown): Promise<void> {
    await this.channel.invokeMethod("closeContainer", { containerId, result: hostResult(result) });
  }

  /** Opens a page of the host's own by its name; resolves with its result when the host closes it. */
  openHostPage(name: string, args: JsonMap | null): Promise<unknown> {
    return this.channel.invokeMethod("openHostPage", { name, arguments: args ?? {} });
  }
}
