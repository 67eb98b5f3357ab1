import { RawJsonModel } from "../RawJsonModel";

/** One page of talk scripts. */
export class SpeechCraftListModel extends RawJsonModel {}
