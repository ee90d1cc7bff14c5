/** Content room, in points, that a sheet keeps clear under its content for a pinned footer. */
export const bottomBuffer = {
  /** The room `CloseSheetFooter` takes. */
  closeButton: 50,
} as const;
