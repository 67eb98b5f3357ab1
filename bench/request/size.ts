/** Server calls in a row, each round. */
export const CALLS = 1000;
/** Rounds timed, after one untimed. */
export const ROUNDS = 9;
/**
 * Time a call may take through the whole road, the host's answering fed alone and the direct
 * answers included, on a busy machine with the CPU slowed (a quiet one takes about a tenth).
 */
export const BUDGET_PER_CALL_MS = 20;
