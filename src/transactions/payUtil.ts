/** Pay-flow helpers shared by the pay screens and the station rows. */
export const payUtil = {
  /**
   * A fuel price cut (never rounded) to two decimals: 3.199 → "3.19", 3.5 → "3.5". A price
   * whose decimal text has no point (a whole number) gives "".
   */
  formatFuelPrice(price: number): string {
    const parts = String(price).split('.');
    if (parts.length !== 2) return '';
    const [whole, decimals] = parts as [string, string];
    return `${whole}.${decimals.slice(0, 2)}`;
  },
};
