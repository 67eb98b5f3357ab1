import { RawJsonModel } from "../RawJsonModel";

/** The agent's business ranking. */
export class QXBusinessRankModel extends RawJsonModel {}
