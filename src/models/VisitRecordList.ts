import { defineModel, Read } from "./reader";

/** One visit record. */
export class Data extends defineModel(
  {
    planDate: Read.text,
    customerHeader: Read.text,
    customerName: Read.text,
    mobile: Read.text,
    source: Read.int,
    sourceStr: Read.text,
    visitTimeDisplay: Read.text,
    visitTimestamp: Read.int,
    subject: Read.text,
    subjectStr: Read.text,
    wayStr: Read.text,
    resultDesc: Read.text,
    workResult: Read.text,
    changeMeetTime: Read.text,
    /** Addresses of the supplementary pictures. */
    extra: Read.textList,
    canUpdate: Read.bool,
    /** Position of the current phase in the phase list, counted from 1. */
    visitPhase: Read.int,
  },
  { name: "Data", nullMap: "nothing" },
) {}

/** One page of visit records; a value of the wrong kind fails the reading. */
export class VisitRecordList extends defineModel(
  { data: Read.listOf(Data, { nulls: true }), total: Read.int },
  { name: "VisitRecordList", contained: false },
) {}
