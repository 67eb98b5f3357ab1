import type { UserConsoleLog } from "vitest";
import type { Reporter, TestModule, Vitest } from "vitest/node";

const NAMED_AT_MOST = 20;

/**
 * With `silent: "passed-only"` a passing test prints nothing: its output is kept and shown only if it
 * fails. A warning or an error written by a passing test is still worth a look (a React warning, a
 * failure the code swallowed), so the run ends by naming those tests, without failing them.
 */
export default class HiddenOutputReporter implements Reporter {
  private vitest: Vitest | null = null;
  private readonly wroteErrors = new Set<string>();

  onInit(vitest: Vitest): void {
    this.vitest = vitest;
  }

  onTestRunStart(): void {
    this.wroteErrors.clear();
  }

  onUserConsoleLog(log: UserConsoleLog): void {
    if (log.type === "stderr" && log.taskId !== undefined) this.wroteErrors.add(log.taskId);
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const named: string[] = [];
    for (const module of testModules) {
      if (this.wroteErrors.has(module.id) && module.state() === "passed") named.push(module.relativeModuleId);
      for (const suite of module.children.allSuites()) {
        if (this.wroteErrors.has(suite.id) && suite.state() === "passed")
          named.push(`${module.relativeModuleId} > ${suite.fullName}`);
      }
      for (const test of module.children.allTests()) {
        if (this.wroteErrors.has(test.id) && test.result().state === "passed")
          named.push(`${module.relativeModuleId} > ${test.fullName}`);
      }
    }
    if (named.length === 0 || this.vitest === null) return;
    const log = (line: string) => this.vitest?.logger.log(line);
    log("");
    log(`Passing tests that wrote warnings or errors (hidden; --silent=false shows them): ${named.length}`);
    for (const name of named.slice(0, NAMED_AT_MOST)) log(`  ${name}`);
    if (named.length > NAMED_AT_MOST) log(`  … and ${named.length - NAMED_AT_MOST} more`);
  }
}
