// The app shell's side of the demo world: what the side panel chooses (hidden tab, account state,
// agent type, resignation, log-off outcome, WeChat binding) and what the agent changed (read
// marks, the recommendation switch, the red dot and the tip of the marketing tab).

import { AGENT } from "./seed.ts";

/** How a log-off request answers. */
export const LOGOFF_OUTCOMES = ["success", "noReasons", "employed", "reasons"] as const;
export type LogoffOutcome = (typeof LOGOFF_OUTCOMES)[number];

/** The tab keys of the page configuration, in the main page's order. */
export const TAB_KEYS = ["home", "product", "customer", "getGuest", "mine"] as const;

export interface ShellSettings {
  /** A tab key whose node answers type 1 (hidden), or "" for none. */
  hiddenTab: string;
  /** The account's current status code; null leaves it out. */
  accountStatus: number | null;
  agentType: number;
  /** The resignation state the server answers as text. */
  resign: "0" | "1" | "2";
  logoff: LogoffOutcome;
  /** WeChat and Apple sign-ins come with a bound mobile. */
  thirdPartyBound: boolean;
  /** The account's user type (5: a reporter account) and company subject (0 may use the policy query). */
  userType: number;
  companySubject: number;
}

const DEFAULTS: ShellSettings = {
  hiddenTab: "",
  accountStatus: 0,
  agentType: 2,
  resign: "0",
  logoff: "success",
  thirdPartyBound: false,
  userType: AGENT.userType,
  companySubject: AGENT.companySubject,
};

interface ShellState {
  settings: ShellSettings;
  readCodes: Set<number>;
  recommend: boolean;
  redDot: boolean;
  tipSeen: boolean;
}

function fresh(): ShellState {
  return { settings: { ...DEFAULTS }, readCodes: new Set(), recommend: true, redDot: true, tipSeen: false };
}

let state = fresh();

export const shellDemo = {
  get settings(): ShellSettings {
    return state.settings;
  },
  get readCodes(): Set<number> {
    return state.readCodes;
  },
  get recommend(): boolean {
    return state.recommend;
  },
  set recommend(on: boolean) {
    state.recommend = on;
  },
  get redDot(): boolean {
    return state.redDot;
  },
  set redDot(shown: boolean) {
    state.redDot = shown;
  },
  get tipSeen(): boolean {
    return state.tipSeen;
  },
  set tipSeen(seen: boolean) {
    state.tipSeen = seen;
  },
  /** Everything back to its start. */
  reset(): void {
    state = fresh();
  },
};

const isStatus = (value: unknown): value is number | null =>
  value === null || (typeof value === "number" && Number.isInteger(value));

/** Applies the panel's changes it can read; an unknown key or value is left out. */
export function patchShellSettings(patch: Record<string, unknown>): void {
  const next = { ...state.settings };
  if (
    typeof patch.hiddenTab === "string" &&
    (patch.hiddenTab === "" || TAB_KEYS.includes(patch.hiddenTab as never))
  )
    next.hiddenTab = patch.hiddenTab;
  if ("accountStatus" in patch && isStatus(patch.accountStatus)) next.accountStatus = patch.accountStatus;
  if (typeof patch.agentType === "number" && Number.isInteger(patch.agentType))
    next.agentType = patch.agentType;
  if (patch.resign === "0" || patch.resign === "1" || patch.resign === "2") next.resign = patch.resign;
  if (LOGOFF_OUTCOMES.includes(patch.logoff as LogoffOutcome)) next.logoff = patch.logoff as LogoffOutcome;
  if (typeof patch.thirdPartyBound === "boolean") next.thirdPartyBound = patch.thirdPartyBound;
  for (const key of ["userType", "companySubject"] as const) {
    const value = patch[key];
    if (typeof value === "number" && Number.isInteger(value)) next[key] = value;
  }
  state.settings = next;
}
