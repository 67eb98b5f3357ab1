import { JVTNonnull } from "../../core/json";
import {
  defineReadModel,
  type Field,
  type ModelType,
  Read,
  type ReadModelClass,
  readModel,
  type Spec,
  Types,
} from "../reader";
import {
  isUnionbusinessStatus,
  type QXMineUnionbusinessStatus,
  unionbusinessStatusOf,
} from "./QXMineUnionbusinessStatus";

// Every value of these records is read tolerantly: a missing or unusable one reads as "", 0, 0.0,
// an empty record or no rows, and reading never fails.
const text = Read.nonnullString;
const int = Read.nonnullInt(0);
const real = Read.coerce<number>(Types.number, (value) => JVTNonnull.asDouble(value));

function recordOfMap<T extends object>(model: ModelType<T>): Field<T> {
  return {
    read: (value) => model.fromJson(JVTNonnull.asMap(value)),
    fallback: () => new model(),
    write: "nested",
    type: { kind: "record", model },
  };
}

/** One record per element, each element taken as a map. */
function recordsOfList<T extends object>(model: ModelType<T>): Field<T[]> {
  return {
    read: (value) => JVTNonnull.asList(value).map((element) => model.fromJson(JVTNonnull.asMap(element))),
    fallback: () => [],
    write: "nested",
    type: { kind: "records", model },
  };
}

/** A record read from its map, or from the empty map when the value is none or not a map. */
function tolerantModel<const S extends Spec>(name: string, spec: S): ReadModelClass<S> {
  const options = { name };
  class TolerantModel extends defineReadModel<Spec>(spec, options) {
    static override fromJson<T>(this: new () => T, json: unknown): T {
      const model = new this();
      readModel(model as object, JVTNonnull.asMap(json), spec, options);
      return model;
    }
  }
  return TolerantModel as unknown as ReadModelClass<S>;
}

/** One broker of an application. */
export class QXMineUnionbusinessBrokerInfoModel extends tolerantModel("QXMineUnionbusinessBrokerInfoModel", {
  /** The avatar's address. */
  imgUrl: text,
  inviterName: text,
  /** The job number. */
  inviterEmpNo: text,
  inviterBranch: text,
  inviterWorkplaceName: text,
  /** The commission share, in percent. */
  inviterCommissionRate: real,
}) {}

/** The state of a code; 0 and codes outside 1 to 4 give none. */
const businessStatus = Read.custom<QXMineUnionbusinessStatus>(
  { kind: "scalar", name: "QXMineUnionbusinessStatus", is: isUnionbusinessStatus },
  (value) => unionbusinessStatusOf(JVTNonnull.asInt(value)),
);

/** One joint-business application, identified by its "jointBusinessCode". */
export class QXMineUnionbusinessModel extends tolerantModel("QXMineUnionbusinessModel", {
  /** The policy holder. */
  applicationName: text,
  applicationPhone: text,
  policyNo: text,
  /** The product of the policy. */
  skuName: text,
  /** Epoch milliseconds. */
  applyTime: int,
  /** The application number. */
  jointBusinessCode: text,
  businessStatus,
  /** The state as the cell shows it. */
  businessStatusDesc: text,
  policyDetailHref: text,
  jointPolicyDetailHref: text,
  /** The application's edit page. */
  jointPolicyUpdateHref: text,
  /** The service broker ("服务经纪人"). */
  inviterBrokerInfo: recordOfMap(QXMineUnionbusinessBrokerInfoModel),
  /** The joint service broker ("联合服务人"). */
  jointInviterBrokerInfo: recordOfMap(QXMineUnionbusinessBrokerInfoModel),
}) {}

/** One page of joint-business applications. */
export class QXMineUnionbusinessListModel extends tolerantModel("QXMineUnionbusinessListModel", {
  data: recordsOfList(QXMineUnionbusinessModel),
  total: int,
  pageNo: int,
  pageSize: int,
}) {}
