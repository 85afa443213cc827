/** A text file the app makes (a report export), to hand to the seller. */
export type TextFile = {
  /** The file's name as the seller will see it ("Green-Basket-selling-report-….csv"). */
  fileName: string;
  mimeType: string;
  /** The whole content; written as UTF-8. */
  text: string;
  /** The share sheet's title on phones. */
  title: string;
};

export type ShareOutcome = { kind: 'done' } | { kind: 'error'; message: string };

/** Phones hand the file to the share sheet; a browser downloads it. */
export type FileSharing = {
  shareTextFile(file: TextFile): Promise<ShareOutcome>;
};
