/** One uploaded file. */
export class UploadInfo {
  constructor(public url: string | null = null) {}
}
