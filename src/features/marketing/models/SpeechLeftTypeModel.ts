import { RawJsonModel } from "../../../models/RawJsonModel";

/** One talk-script type. */
export class SpeechLeftTypeModel extends RawJsonModel {}
