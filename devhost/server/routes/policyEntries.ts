/*
 * Serves the policy entries reported against a lead: option lists, the entries of one lead, a
 * single entry, adding, changing or deleting, and a readable address for a stored picture. The
 * handlers hold no state of their own and work on what the demo policy-entry module keeps. Adding
 * and changing both pass the body through entryFields, so they refuse incomplete data in the same
 * way. The lead or entry is looked up before the fields are checked, so an unknown number answers
 * 10404 even when the fields are bad too.
 */
import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { FILES } from "../demo/leadDetail.ts";
import { findLead } from "../demo/leads.ts";
import {
  addEntry,
  deleteEntry,
  entriesOf,
  entryFields,
  entryOf,
  PAY_PERIOD_TYPES,
  PERIOD_TYPES,
  PLANT_TYPES,
  privateFile,
} from "../demo/policyEntries.ts";
import { originOf, param, textParam } from "../demo/request.ts";

/**
 * A missing body, a primitive or an array becomes an empty object, so handlers can read keys
 * without a guard of their own.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const BAD_ENTRY = failure(400, "保单信息不完整");

/** The policy sales reported against a lead, their option lists and the photos' readable addresses. */
export const policyEntryRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/enum/period/type": () => success(PERIOD_TYPES),
  "/api/qxw/broker/enum/plant/type": () => success(PLANT_TYPES),
  "/api/qxw/broker/enum/pay/period/type": () => success(PAY_PERIOD_TYPES),
  "/api/qxw/broker/clue/policy/list": (request) => {
    const entries = entriesOf(textParam(request, "trackNo"));
    return success({ total: entries.length, data: entries });
  },
  "/api/qxw/broker/clue/policy/detail": (request) => {
    const entry = entryOf(textParam(request, "policyNo"));
    return entry === undefined ? failure(10404, "保单信息不存在") : success(entry);
  },
  "/api/qxw/broker/clue/policy/add": (request) => {
    const body = bodyOf(request.body);
    const trackNo = typeof body.trackNo === "string" ? body.trackNo : "";
    if (findLead(trackNo) === undefined) return failure(10404, "线索不存在或已被回收");
    const fields = entryFields(body);
    if (fields === null) return BAD_ENTRY;
    addEntry(trackNo, fields);
    return success(true);
  },
  // The same call deletes an entry: status 0 and nothing else.
  "/api/qxw/broker/clue/policy/update": (request) => {
    const body = bodyOf(request.body);
    const entry = entryOf(typeof body.policyNo === "string" ? body.policyNo : "");
    if (entry === undefined) return failure(10404, "保单信息不存在");
    // Deletion is decided before entryFields runs, so policyNo and status 0 are enough. The
    // comparison is strict: a status of "0" is handled as an edit.
    if (body.status === 0) {
      deleteEntry(entry.policyNo);
      return success(true);
    }
    const fields = entryFields(body);
    if (fields === null) return BAD_ENTRY;
    Object.assign(entry, fields);
    // Object.assign leaves a key alone when the source lacks it and copies undefined when the
    // source has it. Deleting the key covers both, so an earlier pay period value does not outlive
    // an edit that drops it.
    if (fields.payPeriodValue === undefined) delete entry.payPeriodValue;
    return success(true);
  },
  "/api/qxw/broker/private-bucket-url": (request) => {
    const path = String(param(request, "imagePath") ?? "");
    if (privateFile(path) === undefined) return failure(10404, "图片不存在");
    return success(`${originOf(request)}${FILES.bucket}?path=${encodeURIComponent(path)}`);
  },
});
