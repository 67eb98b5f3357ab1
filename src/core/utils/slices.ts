// The channel's slicing, for the layers above core that read large replies after the channel has.
export { runInSlices } from "../../platform/channel/laterTask";
