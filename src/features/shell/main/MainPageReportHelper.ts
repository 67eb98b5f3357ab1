import { GeneralReportHelper } from "../../../api/GeneralReportHelper";

/** The report kind and event code of showing each main tab, by tab type. */
const TAB_SWITCH: Readonly<Record<number, readonly [kind: string, code: string]>> = {
  0: ["dialog", "121981"],
  1: ["dialog", "121982"],
  2: ["dialog", "121983"],
  3: ["click", "126847"],
  4: ["dialog", "121985"],
};

export class MainPageReportHelper {
  /** Reports that the tab of `type` is shown; any other type sends nothing. */
  static tabSwitch(type: number): void {
    const report = TAB_SWITCH[type];
    if (report === undefined) return;
    void GeneralReportHelper.reportImmediately(report[0], report[1]);
  }
}
