/** What a queued load delivers. */
export const TypeLoader = {
  /** The file's text. */
  TEXT: 1,
  /** The file's parsed JSON. */
  JSON: 2,
  /** The file's bytes. */
  BINARY: 3,
  /** A texture of the picture. */
  IMAGE: 4,
} as const;
export type TypeLoader = (typeof TypeLoader)[keyof typeof TypeLoader];
