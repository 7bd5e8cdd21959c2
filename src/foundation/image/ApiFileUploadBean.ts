export const UploadState = { uploading: 1, uploaded: 2, failed: 3 } as const;
export type UploadStateCode = (typeof UploadState)[keyof typeof UploadState];

/** One picture of an upload grid: its server address, its local source and its upload state. */
export class ApiFileUploadBean {
  constructor(
    /** The picture's address on the server, once uploaded or for an existing picture. */
    public visitUrl: string | null = null,
    /** The picture picked on the phone; in a browser the picked File itself. */
    public localPath: File | null = null,
    /** Absent for a picture that was never uploaded from the phone. */
    public uploadState: UploadStateCode | null = null,
  ) {}

  toString(): string {
    return `ApiFileUploadBean{baseUrl:, visitUrl: ${this.visitUrl}}`;
  }
}
