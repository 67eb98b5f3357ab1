/** Asks the main tab shell to switch tabs: `firstParam` the tab type, `secondParam` a sub-page. */
export class NoticeMainPageJump {
  constructor(
    readonly firstParam: string | null = null,
    readonly secondParam: string | null = null,
  ) {}
}
