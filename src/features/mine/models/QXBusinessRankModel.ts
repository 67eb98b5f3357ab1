import { RawJsonModel } from "../../../models/RawJsonModel";

/** The agent's business ranking. */
export class QXBusinessRankModel extends RawJsonModel {}
