const NOT_AVAILABLE = 'N/A';

const isPositive = (text: string | undefined) => text !== undefined && Number(text) > 0;

/** A grocery reward balance (decimal text, cents per gallon) as the reward cards show it. */
export function getRewardBalanceText(balance: string | null | undefined): string {
  if (!balance || !(Number(balance) > 0)) return NOT_AVAILABLE;
  const [whole = '', fraction] = balance.split('.');
  if (whole && fraction !== undefined && isPositive(whole) && isPositive(fraction)) {
    return `${whole}.${fraction}¢/gal`;
  }
  if (isPositive(whole)) return `${whole}¢/gal`;
  return `${fraction ?? ''}¢/gal`;
}
