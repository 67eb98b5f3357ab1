import type { IntId, JsonMap } from "../core/json";
import { initModel, type ModelOptions, Read, readModel, type Spec, writeModel } from "./reader";

const asInt = Read.asInt;
const asString = Read.asString;

/** One node of the server's page configuration: a tab, a section or an entry, with its children. */
export class QXPageDetail {
  static readonly spec = {
    id: Read.asId,
    /** The page or entry code by which pages look nodes up. */
    code: asString,
    name: asString,
    parentCode: asString,
    icon: asString,
    displayFlag: asInt,
    url: asString,
    /** 1 marks a node that pages do not show; other values choose the action of a tapped entry. */
    type: asInt,
    level: asInt,
    eventCode: asString,
    operateContent: asString,
    children: Read.listOf(QXPageDetail, { nulls: true }),
  };
  static readonly options: ModelOptions<Spec> = {
    name: "QXPageDetail",
    contained: "silent",
    nullMap: "nothing",
  };

  declare id: IntId | null;
  declare code: string | null;
  declare name: string | null;
  declare parentCode: string | null;
  declare icon: string | null;
  declare displayFlag: number | null;
  declare url: string | null;
  declare type: number | null;
  declare level: number | null;
  declare eventCode: string | null;
  declare operateContent: string | null;
  declare children: QXPageDetail[] | null;

  constructor() {
    initModel(this, QXPageDetail.spec);
  }

  static fromJson<T>(this: new () => T, json: unknown): T {
    const node = new this();
    readModel(node as object, json, QXPageDetail.spec, QXPageDetail.options);
    return node;
  }

  toJson(): JsonMap {
    return writeModel(this, QXPageDetail.spec);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
