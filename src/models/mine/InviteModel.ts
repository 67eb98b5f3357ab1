import { RawJsonModel } from "../RawJsonModel";

/** The agent's invite key. */
export class InviteModel extends RawJsonModel {}
