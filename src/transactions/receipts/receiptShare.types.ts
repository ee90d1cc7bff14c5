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

export interface ReceiptSharePort {
  /** Captures the mounted view as a JPEG (quality 0.9). */
  capture(target: unknown): Promise<ReceiptPicture>;
  /** Hands the picture to the system's share sheet (or, in a browser without it, a download). */
  share(payload: ReceiptSharePayload, picture: ReceiptPicture): Promise<void>;
}
