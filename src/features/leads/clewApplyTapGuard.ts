import { createSaveGuard } from "../../ui/button/useSaveGuard";

/** A tap no more than this long after the previous one is dropped. */
const APPLY_REPEAT_MS = 2000;

/**
 * The apply button's guard, one for the whole process (every lead list page shares it): a tap at
 * most 2 s after the previous tap is dropped and renews the time, and so is any tap while an
 * application is still waiting for its reply, so a slow reply cannot let leads be taken twice.
 */
export const clewApplyTapGuard = createSaveGuard(APPLY_REPEAT_MS);
