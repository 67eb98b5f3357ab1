export { exactJsonCopy, exactJsonText, parseExactJson } from "./exactJson";
export { type IntId, intIdOf, intIdText, isIntId } from "./IntId";
export { isJsonMap, type JsonList, type JsonMap } from "./JsonTypes";
export { EMPTY_LIST, EMPTY_MAP, JVTNonnull } from "./JVTNonnull";
export { JVTNullable } from "./JVTNullable";
