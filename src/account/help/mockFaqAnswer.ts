/** The canned FAQ answer of builds that mock the FAQ area (never production). */
const pairs: [string, string[]][] = [
  ['How do I pay at the pump?', ['Tap Pay at Pump, choose your pump and payment method.']],
  ['How do I pay inside?', ['Tap Pay Inside and show the code to the cashier.']],
  ['What is Drivora?', ["Korvan's rewards programme: fill-ups earn cents off each gallon."]],
  ['How do I link grocery rewards?', ['Open Grocery rewards from the account menu.']],
  ['Where are my receipts?', ['Open Receipts from the account menu.']],
  ['How do I change my passcode?', ['Open My Account, then Passcode and biometrics.']],
  ['Can I use Apple Pay or Google Pay?', ['Yes, add it from the wallet.']],
  ['What if the pump does not start?', ['Cancel from the progress screen, or contact us.']],
  ['How do I delete my account?', ['Open My Account and choose Delete account.']],
];

/**
 * Builds a complete HTML document, since the answer is shown as a page of its own. The question
 * serves as both title and bold first line, and each string in paragraphs becomes its own p
 * element. Texts are inserted as they stand, so a pair must be valid as HTML.
 */
const page = (question: string, paragraphs: string[]) =>
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=320">' +
  `<title>${question}</title></head><body style="background:#fff">` +
  `<div><b>${question}</b></div>${paragraphs.map((text) => `<p>${text}</p>`).join('')}` +
  '</body></html>';

/**
 * Has the nesting of a real envelope, data.faq.items, and no ids: the nine pairs get 0 to 8 from
 * their order.
 */
export const mockFaqAnswer = {
  success: true,
  data: {
    config: {},
    faq: {
      items: pairs.map(([question, paragraphs]) => ({
        question,
        answer: page(question, paragraphs),
      })),
    },
  },
};
