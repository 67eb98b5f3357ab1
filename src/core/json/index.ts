export { isJsonMap, type JsonList, type JsonMap } from "./JsonTypes";
export { EMPTY_LIST, EMPTY_MAP, JVTNonnull } from "./JVTNonnull";
export { JVTNullable } from "./JVTNullable";
