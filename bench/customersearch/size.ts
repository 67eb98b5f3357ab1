/** Customers in the reply. */
export const COUNT = 10_000;
/** Runs timed, after one untimed. */
export const ROUNDS = 7;
/** The character typed. */
export const TYPED = "王";
