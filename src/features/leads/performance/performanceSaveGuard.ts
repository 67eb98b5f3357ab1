import { createSaveGuard, SAVE_REPEAT_MS } from "../../../ui/button/useSaveGuard";

/**
 * The save button of the policy entry form, one for the whole process (every form page shares
 * it): a tap at most 2 s after the previous tap is dropped and renews the time; so is every tap
 * while a save still waits for its reply, so that a slow server cannot make a second entry.
 */
export const performanceSaveGuard = createSaveGuard(SAVE_REPEAT_MS);
