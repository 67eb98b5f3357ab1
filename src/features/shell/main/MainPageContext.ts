/** The main tab last chosen by a tap; the tab items compare their own type with it. */
export class MainPageContext {
  static currentSelectedTab = 0;
}
