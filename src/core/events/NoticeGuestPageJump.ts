/** Asks the get-guest tab to show the sub-page it names. */
export class NoticeGuestPageJump {
  constructor(readonly secondParam: string | null = null) {}
}
