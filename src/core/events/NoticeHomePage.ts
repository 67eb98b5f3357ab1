/** Whether the home tab is shown. */
export class NoticeHomePage {
  constructor(readonly isShow: boolean) {}
}
