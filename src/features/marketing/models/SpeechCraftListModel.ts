import { RawJsonModel } from "../../../models/RawJsonModel";

/** One page of talk scripts. */
export class SpeechCraftListModel extends RawJsonModel {}
