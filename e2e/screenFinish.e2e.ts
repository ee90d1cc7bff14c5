/**
 * How a few screens read in the browser: the set-up's payment form keeps room above its title,
 * a shared receipt tells the person what became of it, and the server pages of the legal texts
 * and the FAQ are drawn in the app's own typeface.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendControl, DEMO_USER } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typeCode } from './support/codeEntry';
import { DOWNTOWN, PASSCODE } from './support/paySession';
import { PHONE, press } from './support/person';
import {
  closeCardApprovedToast,
  openSignedIn,
  shot,
  walkSetupStepsToDashboard,
} from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';

/**
 * The lane runner sets this to the site serving the lane's own export.
 */
const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };

/**
 * Location is granted up front, so no permission prompt interrupts the set-up; acceptDownloads
 * serves the receipt test.
 */
const phoneAtTheStation = () =>
  contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
    acceptDownloads: true,
  });

/**
 * Hidden copies of a text are filtered out, since a Playwright action on a locator that matches
 * two elements throws.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

beforeEach(async () => {
  // The tests of a lane share one back end, so without this the wallet emptied in the first test
  // would stay empty for the next ones.
  await backendControl('POST', 'reset');
});

test("the set-up's payment form keeps a header's room above its title", async () => {
  // With an empty wallet the set-up offers to add a payment method.
  await backendControl('POST', 'card-registrations/empty-wallet', { email: DEMO_USER.email });
  const context = await phoneAtTheStation();
  const page = await openSignedIn(context);
  await press(page.getByText('Set Location Access'));
  await page.getByText('Protect your data').waitFor(WAIT);
  await typeCode(page, PASSCODE);
  // Both passcode steps take the same digits; waiting for the second heading keeps the repeat from
  // being typed into the first step.
  await page.getByText('Confirm your passcode').waitFor(WAIT);
  await typeCode(page, PASSCODE);
  await press(visible(page, 'Add a Payment Method'));
  const title = visible(page, 'Add payment method');
  await title.waitFor(WAIT);
  await shot(page, 'setup-payment-form');
  // The box is null for an element that is not rendered, and y counts from the top of the
  // viewport: a title at 42.4 fails with "42 px".
  const box = await title.boundingBox();
  assert.ok(box);
  // As far down as under the wallet's own header: 50 points of header, then the form's top.
  assert.ok(box.y >= 60, `the title stands ${Math.round(box.y)} px from the top`);
  await visible(page, 'Add Payment Method Later').waitFor(WAIT);
  await context.close();
});

test('sharing a receipt where the browser cannot share files downloads it and says so', async () => {
  const context = await phoneAtTheStation();
  const page = await context.newPage();
  await page.goto(`${appUrl}/receipts`, { waitUntil: 'domcontentloaded' });
  // The list shows the short date and the opened receipt the full one. Without exact, "3/02" would
  // match "3/02/2023" as well.
  await press(page.getByText('3/02', { exact: true }).first());
  await page.getByText('3/02/2023', { exact: true }).waitFor(WAIT);
  // Asked inside the page, because the answer depends on the browser. If it could share files, the
  // assertion below fails at once with the reason instead of a download timeout.
  const canShareFiles = await page.evaluate(
    () =>
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: [new File(['x'], 'x.jpg', { type: 'image/jpeg' })] }),
  );
  assert.equal(canShareFiles, false, 'this browser shares files: the download is not tried');
  // The wait for the download is set up before the press; started afterwards, it could miss an
  // event that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 15000 }),
    press(page.getByTestId('shareReceipt')),
  ]);
  // The slashes of the date become hyphens in the name: 3/02/2023 gives 3-02-2023.
  assert.match(download.suggestedFilename(), /^Receipt-from-3-02-2023\.jpg$/);
  const notice = page.getByTestId('receiptShareNotice');
  await notice.waitFor(WAIT);
  assert.equal(
    (await notice.innerText()).trim(),
    'Your receipt was downloaded as Receipt-from-3-02-2023.jpg.',
  );
  await shot(page, 'receipt-downloaded');
  await context.close();
});

/** The name of the font the browser really drew an element's text with. */
async function drawnFont(page: Page, target: Locator, inFrame?: string) {
  // The attribute is the bridge between Playwright's locator and the DevTools protocol, which
  // knows elements by its own node ids. It stays on the element, so probe one element per
  // document: the query below takes the first match.
  await target.evaluate((element) => element.setAttribute('data-font-probe', '1'));
  const session = await page.context().newCDPSession(page);
  try {
    // The CSS domain refuses to start until the DOM domain is enabled.
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    interface Node {
      nodeId: number;
      nodeName: string;
      /**
       * Names and values alternate in one flat list, such as title, then "Privacy policy", so a
       * frame is found by looking for its title among them.
       */
      attributes?: string[];
      children?: Node[];
      contentDocument?: Node;
    }
    // Depth -1 fetches the whole tree and pierce carries on into iframes, which is what fills in
    // contentDocument.
    const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as {
      root: Node;
    };
    let scope = root;
    if (inFrame) {
      const frames: Node[] = [];
      const walk = (node: Node) => {
        if (node.nodeName === 'IFRAME' && node.attributes?.includes(inFrame)) frames.push(node);
        node.children?.forEach(walk);
      };
      walk(root);
      assert.ok(frames[0]?.contentDocument, `no frame titled ${inFrame}`);
      // A selector query does not cross from a page into an iframe's document, so it has to start
      // from the frame's own root.
      scope = frames[0].contentDocument;
    }
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: scope.nodeId,
      selector: '[data-font-probe]',
    });
    // These are the fonts the glyphs were rendered with, not the font-family the styles ask for,
    // so a fallback shows up here.
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await session.detach();
  }
}

/** The typefaces of drawn fonts, whatever their weight ("Inter SemiBold" is of "Inter"). */
const typefaceOf = (fonts: string[]) => [...new Set(fonts.map((font) => font.split(' ')[0]))];

/** The demo user's dashboard on a fresh tab, past the set-up, the card toast closed. */
async function openDashboard(page: Page) {
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await walkSetupStepsToDashboard(page);
  await closeCardApprovedToast(page);
}

async function openMenuRow(page: Page, row: string) {
  await press(page.getByTestId('menuButton'));
  await press(visible(page, row));
}

test('the terms, the privacy policy and an FAQ answer are drawn in the typeface of the app', async () => {
  const context = await phoneAtTheStation();
  const page = await context.newPage();
  await openDashboard(page);
  await openMenuRow(page, 'About');
  // The expected typeface is read from a row the app draws itself, so the server pages are
  // compared with the app and not with a name written here.
  const appTypeface = typefaceOf(await drawnFont(page, visible(page, 'Terms and Conditions')));

  for (const [row, heading, frameText] of [
    ['Terms and Conditions', 'Terms and Conditions', 'Version'],
    ['Privacy Policy', 'Privacy policy', 'Version'],
  ] as const) {
    // Row and heading are separate because exact matching minds case: the row says "Privacy
    // Policy", the screen and its iframe title "Privacy policy".
    await press(visible(page, row));
    await visible(page, heading).waitFor(WAIT);
    const frame = page.frameLocator(`iframe[title="${heading}"]`);
    const paragraph = frame.getByText(frameText, { exact: false }).first();
    await paragraph.waitFor(WAIT);
    // Until the frame's web fonts have loaded, text may be drawn in a fallback. The promise is
    // mapped to undefined because a FontFaceSet cannot be handed back from the page.
    await frame.locator('body').evaluate(() => document.fonts.ready.then(() => undefined));
    await shot(page, `legal-${heading.replace(/\W+/g, '-')}`);
    assert.deepEqual(typefaceOf(await drawnFont(page, paragraph, heading)), appTypeface, heading);
    // The browser's own Back, as a person in a browser goes back.
    await page.goBack();
    // The next row can be pressed only once the About list is showing again.
    await visible(page, row).waitFor(WAIT);
  }
  await context.close();

  // A new context has its own storage, so the set-up is walked again; only appTypeface carries
  // over from the first half.
  const help = await phoneAtTheStation();
  const helpPage = await help.newPage();
  await openDashboard(helpPage);
  await openMenuRow(helpPage, 'Help');
  await press(visible(helpPage, 'FAQ'));
  const question = 'How do I pay at the pump?';
  await press(visible(helpPage, question));
  // nth counts from zero, so this is the second paragraph of the answer.
  const answer = helpPage.frameLocator(`iframe[title="${question}"]`).locator('p').nth(1);
  await answer.waitFor(WAIT);
  await answer.evaluate(() => document.fonts.ready.then(() => undefined));
  await shot(helpPage, 'faq-answer');
  assert.deepEqual(typefaceOf(await drawnFont(helpPage, answer, question)), appTypeface);
  await help.close();
});
