/** The add-payment form as a person fills it in: a Visa with its billing address. */
import type { Page } from 'playwright-core';
import { press, typeInto as typeIntoField } from './person';

export const VISA = { number: '4111111111111111', expiry: '0545', securityCode: '123' };

/** Types as a person does, one key at a time, into the field with this test id. */
export async function typeInto(page: Page, testId: string, text: string) {
  await press(page.getByTestId(testId));
  await page.keyboard.type(text);
}

/** The card: once the number is complete the focus moves on to the expiry by itself, and on. */
export async function typeVisa(page: Page) {
  await press(page.getByText('Debit or Credit Card'));
  await typeInto(page, 'cardNumber', VISA.number);
  await page.keyboard.type(VISA.expiry);
  await page.keyboard.type(VISA.securityCode);
}

/** The holder and the address; the geocoding stand-in fills the city and the state. */
export async function typeBillingAddress(page: Page) {
  await typeInto(page, 'cardholderName', 'Ann Lee');
  await typeInto(page, 'streetAddress', '901 Main St');
  await typeInto(page, 'zipCode', '77002');
  await page.getByText('Texas', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
}

/** Texas from the state sheet, then "Continue"; `snap` takes a picture of the open sheet. */
export async function chooseTexasAndContinue(
  page: Page,
  snap: (name: string) => Promise<void> = async () => undefined,
) {
  await press(page.getByTestId('stateButton'));
  await page.getByText('State', { exact: true }).last().waitFor({ state: 'visible' });
  await snap('add-payment-state-sheet');
  await press(page.getByText('Texas', { exact: true }).last());
  await press(page.getByTestId('addPaymentContinue'));
}

/** The whole form, from the choice of method to "Continue". */
export async function addVisa(page: Page) {
  await typeVisa(page);
  await typeBillingAddress(page);
  await chooseTexasAndContinue(page);
}

/** A Korvan credit card, from the choice of method to "Continue" (the issuer then asks for a code). */
export async function typeKorvanCard(page: Page) {
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const field = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await press(shown('Debit or Credit Card').first());
  await typeIntoField(field('cardNumber'), '151200000000000');
  await shown('Zere Credit Card Terms and Conditions')
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
  await typeIntoField(field('expirationDate'), '0545');
  await typeIntoField(field('securityCode'), '123');
  await typeIntoField(field('cardholderName'), 'Ann Lee');
  await typeIntoField(field('zipCode'), '77002');
  await press(field('addPaymentContinue'));
}

/**
 * On the add form: a Korvan credit card sent with "Continue", and its code asked for by text, up
 * to the code screen.
 */
export async function toCreditCardCodeScreen(page: Page) {
  await typeKorvanCard(page);
  await press(page.getByText('Text (•••) ••• 4567', { exact: true }), { timeout: 30000 });
  await page.getByText('Enter security code', { exact: true }).waitFor({
    state: 'visible',
    timeout: 30000,
  });
}
