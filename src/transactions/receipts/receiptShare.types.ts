/** What a shared receipt carries: a JPEG as a data URL with its title and message. */
export interface ReceiptSharePayload {
  title: string;
  message: string;
  url: string;
  type: 'image/jpeg';
}

/** One captured receipt picture: its Base64 text, and on phones the file it was written to. */
export interface ReceiptPicture {
  base64: string;
  fileUri?: string;
}

/**
 * What became of a share: handed to a share sheet, or (in a browser that cannot share files)
 * saved as a download under the given file name, which the person is told about.
 */
export type ReceiptShareOutcome = { kind: 'shared' } | { kind: 'downloaded'; fileName: string };

export interface ReceiptSharePort {
  /** Captures the mounted view as a JPEG (quality 0.9). */
  capture(target: unknown): Promise<ReceiptPicture>;
  /** Hands the picture to the system's share sheet (or, in a browser without it, a download). */
  share(payload: ReceiptSharePayload, picture: ReceiptPicture): Promise<ReceiptShareOutcome>;
}
