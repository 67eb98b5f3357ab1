import { RawJsonModel } from "../RawJsonModel";

/** The red dots of the mine tab. */
export class MineUnReadModel extends RawJsonModel {}
