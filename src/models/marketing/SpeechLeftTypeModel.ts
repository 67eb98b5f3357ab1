import { RawJsonModel } from "../RawJsonModel";

/** One talk-script type. */
export class SpeechLeftTypeModel extends RawJsonModel {}
