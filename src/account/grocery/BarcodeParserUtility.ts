import { GROCERY_REWARD_PROGRAMS } from '../../app/home/groceryPrograms';

/** The account number a scanned grocery card's barcode holds, by programme; "" for any other. */
export function BarcodeParserUtility(scannedText: string, program: string): string {
  switch (program) {
    case GROCERY_REWARD_PROGRAMS.PRICE_PANTRY:
      return scannedText.slice(1, -1);
    case GROCERY_REWARD_PROGRAMS.SHOP_N_VEDA:
      return scannedText;
    case GROCERY_REWARD_PROGRAMS.KESSA:
      return scannedText.slice(0, -1);
    default:
      return '';
  }
}
