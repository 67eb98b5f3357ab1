/*
 * Answers the lead follow-up calls by checking the request, then handing it to the demo store,
 * which keeps the histories and given-up leads. Each write validates its input first and then asks
 * whether the lead is already given up, so a refused call changes nothing. Refusals travel as
 * failure codes in the envelope: 400 for bad input, 10017 or 10018 for a lead's state. The edition
 * object is shared between a broker call that reads it and a development host call that changes
 * it.
 */
import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  ACTION_GROUPS,
  APPLET_NOTICE,
  addFollowUp,
  EDITION,
  GIVE_UP_REASONS,
  giveUp,
  historyOf,
  isGivenUp,
  updateRemark,
} from "../demo/followUp.ts";
import { giveUpRefusal } from "../demo/leadDetail.ts";
import { param, textParam } from "../demo/request.ts";

/**
 * One entry that is not a string rejects the whole list, while an empty list passes, since every
 * is true for it.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;
/**
 * Only the length is checked; the entries go on as they came.
 */
const nonEmptyList = (value: unknown): unknown[] | null =>
  Array.isArray(value) && value.length > 0 ? value : null;
/**
 * Anything that is not a string, including an absent field, becomes an empty string, so optional
 * texts need no check of their own.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The lead follow-up sheets: action groups, reasons, the history and its writes. */
export const followUpRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/action-status": () => success(ACTION_GROUPS),
  "/api/qxw/broker/give-up-reasons": () => success(GIVE_UP_REASONS),
  "/api/qxw/broker/clue/track/action/list": (request) => success(historyOf(textParam(request, "trackNo"))),
  "/api/qxw/broker/clue/track/action/batch-add": (request) => {
    const trackNo = textParam(request, "trackNo");
    const statusList = nonEmptyList(param(request, "statusList"));
    const applierMobile = param(request, "applierMobile");
    if (trackNo === "" || statusList === null) return failure(400, "请选择跟进动作");
    // An undefined value is allowed and stored as an empty list; null or a list holding a number
    // is refused.
    if (applierMobile !== undefined && texts(applierMobile) === null)
      return failure(400, "投保人手机号格式错误");
    // Adding a follow-up uses 10018, whereas the give-up calls answer 10017 for the same state.
    if (isGivenUp(trackNo)) return failure(10018, "该线索已放弃，无法继续跟进");
    addFollowUp({
      trackNo,
      statusList,
      meetTime: text(param(request, "meetTime")),
      callTime: text(param(request, "callTime")),
      remark: text(param(request, "remark")),
      applierMobile: texts(applierMobile) ?? [],
    });
    return success(true);
  },
  "/api/qxw/broker/clue/track/action/addVerify": (request) => {
    const trackNo = textParam(request, "trackNo");
    // Asked before giveUpRefusal so that a lead already given up gets this message and not another
    // reason.
    if (isGivenUp(trackNo)) return failure(10017, "该线索已放弃，无需重复操作");
    const refusal = giveUpRefusal(trackNo);
    return refusal === null ? success(true) : failure(10017, refusal);
  },
  "/api/qxw/broker/clue/track/action/add": (request) => {
    const trackNo = textParam(request, "trackNo");
    const reason = param(request, "giveUpReason");
    // Only undefined and null count as no reason, so a reason numbered 0 would get through.
    if (trackNo === "" || reason === undefined || reason === null) return failure(400, "请选择放弃原因");
    // Checked again because this call can arrive without an addVerify before it.
    if (isGivenUp(trackNo)) return failure(10017, "该线索已放弃，无需重复操作");
    giveUp(trackNo, reason, text(param(request, "remark")));
    return success(true);
  },
  "/api/qxw/broker/clue/track/action/update": (request) => {
    const id = Number(param(request, "id"));
    const remark = text(param(request, "remark"));
    if (remark === "") return failure(400, "请输入备注信息");
    // updateRemark reports whether it found the record; a false result becomes the 404.
    return updateRemark(id, remark) ? success(true) : failure(404, "跟进记录不存在");
  },
  "/api/qxw/broker/app/common/get-pay-ai-info": () => success(APPLET_NOTICE),
  "/api/qxw/broker/edition/editionUpdate": () => success(EDITION),
});

/** Development host only: the side panel reads and chooses the edition's update type here. */
export const editionRoutes: ApiRoutes = {
  "/api/devhost/edition": (request) => {
    if (request.method === "POST") {
      const type = param(request, "updateType");
      // The comparison is strict, so the text "1" is refused as well as the number 7.
      if (type !== 0 && type !== 1 && type !== 2) return failure(400, "无效的更新类型");
      // Changes the shared object in place, so the next editionUpdate call answers with the new
      // type.
      EDITION.updateType = type;
    }
    return success({ updateType: EDITION.updateType, editionNo: EDITION.editionNo });
  },
};
