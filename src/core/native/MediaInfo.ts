/** One picked media file; `bucketType` is set by the caller before an upload. */
export class MediaInfo {
  constructor(
    public type: string | null = null,
    public path: string | null = null,
    public bucketType: string | null = null,
  ) {}
}
