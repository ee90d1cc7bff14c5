import { GROCERY_REWARD_PROGRAMS } from '../../app/home/groceryPrograms';
import type { IconName } from '../../design/icons/iconMap';
import type { BarcodeSymbology } from './barcode/encodeBarcode';

export interface GroceryBarcodeFormat {
  symbology: BarcodeSymbology;
  logo: IconName;
  /** The chain's name as the barcode sheet writes it. */
  name: string;
}

/** How each grocery programme's card is drawn: its barcode symbology, logo and name. */
export const barcodeFormats: Record<string, GroceryBarcodeFormat> = {
  [GROCERY_REWARD_PROGRAMS.PRICE_PANTRY]: {
    symbology: 'CODE128',
    logo: 'PricePantry',
    name: 'Price Pantry',
  },
  [GROCERY_REWARD_PROGRAMS.SHOP_N_VEDA]: {
    symbology: 'CODE128',
    logo: 'ShopNVeda',
    name: "Shop 'n Veda",
  },
  [GROCERY_REWARD_PROGRAMS.KESSA]: { symbology: 'UPC', logo: 'KessaBlock', name: 'Kessa' },
};

/** The size every grocery logo is drawn at, on the cards and in the sheet. */
export const GROCERY_LOGO_SIZE = { width: 210, height: 91 };

export const NOT_AVAILABLE = 'N/A';
