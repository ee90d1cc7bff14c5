import { CardTypes, type CardType } from '../methods/CardTypes';
import { CardCategories, type CardCategory } from '../methods/PaymentMethodTables';

/** The form category a recognised card type selects; PayPal and bank accounts select none. */
export const cardCategoriesCardTypeMap: Readonly<Partial<Record<CardType, CardCategory>>> = {
  [CardTypes.AMEX]: CardCategories.CREDIT,
  [CardTypes.APPLE]: CardCategories.CREDIT,
  [CardTypes.DISCOVER]: CardCategories.CREDIT,
  [CardTypes.GOOGLE]: CardCategories.CREDIT,
  [CardTypes.MASTERCARD]: CardCategories.CREDIT,
  [CardTypes.VISA]: CardCategories.CREDIT,
  [CardTypes.GIFT]: CardCategories.GIFT,
  [CardTypes.PLCC]: CardCategories.PLCC,
};
