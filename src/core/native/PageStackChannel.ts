import { boolData } from "./mainResult";

/** Asks the host to open its main page stack. */
export class PageStackChannel {
  static main = () => boolData("pageStack", "main");
}
