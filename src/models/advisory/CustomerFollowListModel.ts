import { RawJsonModel } from "../RawJsonModel";

/** One page of the needs-diagnosis follow-up list. */
export class CustomerFollowListModel extends RawJsonModel {}
