import { JVTNullable } from "../../core/json";
import { defineModel, Read, Types } from "../reader";
import { QXCustomerModel } from "./QXCustomerModel";

const rows = Read.listOfMadeEmpty(QXCustomerModel);

/** One page of the needs-diagnosis customer list. Read tolerantly and silently. */
export class QXCustomerList extends defineModel(
  {
    hasNext: Read.coerce(Types.bool, JVTNullable.asBool),
    nextPage: Read.asInt,
    pageNo: Read.asInt,
    pageSize: Read.asInt,
    sinceId: Read.asId,
    total: Read.asInt,
    /** A list, or a text holding a JSON array; anything else is empty. The list ends at an entry that is no map. */
    data: {
      ...rows,
      read: (value, key) => rows.read(JVTNullable.asList(value) ?? [], key),
      initial: () => [],
    },
  },
  { name: "QXCustomerList", nullMap: "nothing", contained: "silent" },
) {}
