/** "L/dd/yyyy": 5 March 2024 reads 3/05/2024. */
export function formatReceiptDate(milliseconds: number): string {
  // Reads the year in the device's time zone, as formatReceiptDay does for month and day, so the
  // parts agree around midnight.
  const date = new Date(milliseconds);
  return `${formatReceiptDay(milliseconds)}/${date.getFullYear()}`;
}

/** "L/dd": 5 March reads 3/05. */
export function formatReceiptDay(milliseconds: number): string {
  const date = new Date(milliseconds);
  // getMonth counts from 0, so March gives 2 and reads 3.
  return `${date.getMonth() + 1}/${String(date.getDate()).padStart(2, '0')}`;
}
