import type { MethodCodec } from "../../platform/channel/MethodCodec";
import type { MessageCodec } from "../../platform/channel/StandardMessageCodec";

/** One recorded outgoing message: the codec that decoded it, kept until its reply is handled. */
export class ChannelInfo {
  constructor(
    readonly channel: string,
    public methodCodec: MethodCodec | null = null,
    public messageCodec: MessageCodec | null = null,
  ) {}
}
