import { isJsonMap } from "../../core/json";
import { defineModel, type ModelOptions, Read, readModel, type Spec, Types } from "../reader";

/** The four explanation texts of the quota header; an empty one gives way to the page's fixed text. */
export class Desc extends defineModel(
  {
    systemAllotDesc: Read.nonnullString,
    manualAllotDesc: Read.nonnullString,
    remainingDesc: Read.nonnullString,
    totalDesc: Read.nonnullString,
  },
  { name: "Desc", nullMap: "nothing" },
) {}

const quota = Read.nonnullInt(0);

const spec = {
  /** Leads the system allotted ("系统分配"). */
  systemAllotCount: quota,
  systemIncrCount: quota,
  /** Leads the agent grabbed ("抢单成功"). */
  manualAllotCount: quota,
  manualIncrCount: quota,
  /** Quota still to be allotted ("剩余额度"). */
  remainingCount: quota,
  /** The whole quota bought ("全部额度"). */
  total: quota,
  /** Kept; nothing on the lead list uses it. */
  paidStatus: quota,
  /** The paid-lead zone web page. */
  url: Read.nonnullString,
  /** Lines of the rolling notice. */
  pollingInfo: Read.textList,
  desc: Read.record(Desc),
} satisfies Spec;

const options: ModelOptions<typeof spec> = { name: "QXClewGrabOrderModel", nullMap: "nothing" };

/**
 * The agent's paid-lead quota. The server sends the explanations only together with the notice
 * lines: without a list of texts under "pollingInfo" the desc texts are not read.
 */
export class QXClewGrabOrderModel extends defineModel(spec, options) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const model = new this();
    const source = isJsonMap(json) && !Types.texts.is(json.pollingInfo) ? { ...json, desc: undefined } : json;
    readModel(model as object, source, spec, options as ModelOptions<Spec>);
    return model;
  }
}
