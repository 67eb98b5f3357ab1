/** The main tab now shown. */
export class NoticeMainIndex {
  constructor(readonly index: number) {}
}
