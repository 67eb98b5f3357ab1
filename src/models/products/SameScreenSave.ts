import { RawJsonModel } from "../RawJsonModel";

/** The saved content of a same-screen room. */
export class SameScreenSave extends RawJsonModel {}
