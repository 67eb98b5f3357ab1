/** Takes the module's error reports in the development host, in place of the reporting service. */
type DevHostErrorCollector = (event: Record<string, unknown>) => void;

interface DevHostWindow {
  __qxDevHostErrors?: DevHostErrorCollector;
}

/** The development host's collector when the module runs in its phone frame, else null. */
export function devhostErrorCollector(win: Window = window): DevHostErrorCollector | null {
  try {
    if (win.parent === win) return null;
    const collector = (win.parent as unknown as DevHostWindow).__qxDevHostErrors;
    return typeof collector === "function" ? collector : null;
  } catch {
    return null;
  }
}
