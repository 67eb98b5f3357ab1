import { defineModel, Read } from "../reader";

/** One family needs-analysis report that an agent can put into a same-screen room. */
export class AnalysisModel extends defineModel(
  {
    /** The report's identity: its selection, and the `analysisIds` of the room's save request. */
    id: Read.id,
    familyId: Read.id,
    memberId: Read.id,
    memberName: Read.text,
    mobile: Read.text,
    /** The interview type the row's tag names. */
    reportType: Read.int,
    flowNode: Read.int,
    createTime: Read.text,
    updateTime: Read.text,
    reportNo: Read.text,
    buryingPoint: Read.text,
    /** The report page a tap on the row opens. */
    pdfH5Url: Read.text,
  },
  { name: "AnalysisModel", nullMap: "nothing" },
) {
  /** Whether the report is in the room's selection: never taken from a reply nor written back. */
  isSelected = false;
}
