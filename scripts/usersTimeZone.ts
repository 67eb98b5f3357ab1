/**
 * The zone the agents work in. The test runners run in it on any machine, so that a date a test
 * builds reads on the clock as it does on the agents' phones.
 */
export const USERS_TIME_ZONE = "Asia/Shanghai";
