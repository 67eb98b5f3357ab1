import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { demoClock } from "../demoClock.ts";
import { resetDemoApi } from "../demoReset.ts";

/** Whole days within ten years either way; anything else is refused. */
function clockShiftOf(body: unknown): number | null | undefined {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return null;
  const { clockShiftDays } = body as Record<string, unknown>;
  if (clockShiftDays === undefined) return null;
  if (typeof clockShiftDays !== "number" || !Number.isInteger(clockShiftDays)) return undefined;
  return Math.abs(clockShiftDays) <= 3650 ? clockShiftDays : undefined;
}

/**
 * Development host only: puts the demo data and the fault table back as seeded (the side panel's
 * "重置演示数据", and the browser tests before each road). `clockShiftDays` moves the demo's today.
 */
export const demoResetRoutes: ApiRoutes = {
  "/api/devhost/reset": (request) => {
    if (request.method !== "POST") return failure(405, "请用 POST 重置演示数据");
    const shift = clockShiftOf(request.body);
    if (shift === undefined) return failure(400, "无效的日期偏移");
    resetDemoApi(shift ?? 0);
    return success({ clockShiftDays: demoClock.shiftDays });
  },
};
