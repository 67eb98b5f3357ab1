import { RawJsonModel } from "../../../models/RawJsonModel";

/** The agent's invite key. */
export class InviteModel extends RawJsonModel {}
