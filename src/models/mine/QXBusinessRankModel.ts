import { defineModel, defineReadModel, Read, Types, wrongKind } from "../reader";

const rankFields = {
  /** The agent's id: a row with the same id is the agent's own. */
  brokerId: Read.id,
  username: Read.text,
  /** Performance premium of the period. */
  nbpFee: Read.int,
  /** Standard premium of the period. */
  spFee: Read.int,
  branchCode: Read.text,
  /** "L1" to "L4". */
  performanceLevel: Read.text,
  /** Still in the grace period a newly joined agent has before the ranking counts. */
  isProtected: Read.bool,
  nbpRank: Read.int,
  spRank: Read.int,
  avatar: Read.text,
};

/** The agent's own record for one period. */
export class QXBusinessRankUserModel extends defineModel(
  {
    ...rankFields,
    /** Performance premium still missing to the next level, in yuan. */
    absentNbpFee: Read.int,
    /** Standard premium still missing to the next level, in yuan. */
    absentSpFee: Read.int,
    /** Takes part in this period's ranking. */
    joinRank: Read.bool,
    periodDesc: Read.text,
    /** Handed to the ranking page; a number is kept as its decimal text. */
    startDateTimestamp: Read.anyText,
  },
  { name: "QXBusinessRankUserModel", nullMap: "nothing" },
) {}

/** One row of a period's ranking. */
export class QXBusinessRankItemModel extends defineModel(
  { ...rankFields, curLoginBroker: Read.bool },
  { name: "QXBusinessRankItemModel", nullMap: "nothing" },
) {}

/** Rule lines: anything but a list gives none; a line that is not a text ends the list. */
const ruleLines = {
  ...Read.custom<string[]>(Types.texts, (value, key) => {
    if (!Array.isArray(value)) return [];
    const lines: string[] = [];
    value.forEach((line, index) => {
      if (typeof line !== "string") throw wrongKind(`${key}[${index}]`, "a text", line, lines);
      lines.push(line);
    });
    return lines;
  }),
  fallback: () => [],
};

/**
 * The lead-project premium ranking of the current and the previous period. The own records are
 * never null after a reading (absent or null gives one with every field empty); the rows and rule
 * lines are empty unless the key holds a list.
 */
export class QXBusinessRankModel extends defineReadModel(
  {
    currentRanks: Read.listOfAlways(QXBusinessRankItemModel, { nulls: true }),
    previousRanks: Read.listOfAlways(QXBusinessRankItemModel, { nulls: true }),
    currentUserRank: Read.recordAlways(QXBusinessRankUserModel),
    previousUserRank: Read.recordAlways(QXBusinessRankUserModel),
    /** Names the title of a period ranked by performance premium. */
    branchName: Read.text,
    /** The level rules ("线索等级划分规则"). */
    rule: ruleLines,
    /** The current period ranks by standard premium. */
    isCurrentSpFee: Read.bool,
    isPreviousSpFee: Read.bool,
    /** Names the title of a period ranked by standard premium. */
    serveCityName: Read.asString,
    /** 1: the previous period ranks by standard premium within the serving city. */
    previousRankRule: Read.asInt,
    currentRankRule: Read.asInt,
  },
  { name: "QXBusinessRankModel" },
) {}
