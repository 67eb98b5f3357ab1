export {
  defineModel,
  defineReadModel,
  type Fields,
  initModel,
  type ModelClass,
  type ModelInstance,
  type ModelOptions,
  type ReadModelClass,
  readModel,
  type Spec,
  type WriteEntry,
  writeModel,
} from "./defineModel";
export { at, type Field, type FieldType, omittedWhenNull, type ValueOf, type WriteMode } from "./Field";
export { ModelReadError, wrongKind } from "./ModelReadError";
export { initially, type ModelType, Read, Types } from "./Read";
export { asOneRead, type SlicedRead, slicedRead } from "./readErrors";
