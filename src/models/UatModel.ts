import { defineModel, Read } from "./reader";

export class EnvList extends defineModel(
  { comId: Read.nonnullString, appcode: Read.text, desc: Read.text },
  { name: "EnvList", nullMap: "nothing" },
) {}

/** Whether the agent has an acceptance-test role (`uat`). */
export class UatModel extends defineModel(
  { uat: Read.bool, envList: Read.listOf(EnvList, { nulls: true }) },
  { name: "UatModel" },
) {}
