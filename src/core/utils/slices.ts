// The channel's slicing, for the layers above core that read large replies after the channel has.
export { runInSlices } from "../../platform/channel/laterTask";

/**
 * Rows a sliced job over a list handles between two yields: a few rows keep a slice within about a
 * millisecond of its end, and spare each row the slice's own bookkeeping (its clock reading).
 */
export const ROWS_PER_STEP = 16;
