/**
 * The person-like helper presses what lies in a frame where a finger would: where the frame is on
 * the page at that moment, and only once nothing of the page lies over it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { browserForFile } from './support/browser';
import { PHONE, press } from './support/person';

const browser = browserForFile({ before, after });

/** A page whose frame holds one link; pressing it (or the page over it) is written down. */
const pageWith = (frameStyle: string, cover: string) => `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0">
  <iframe title="inner" style="border:0;width:390px;height:400px;${frameStyle}"
    srcdoc="<body style='margin:0;padding:20px'><a href='#' onclick='parent.postMessage(&quot;link&quot;, &quot;*&quot;); return false'>Back</a></body>"></iframe>
  ${cover}
  <script>
    window.pressed = [];
    addEventListener('message', (event) => window.pressed.push(event.data));
  </script>
</body></html>`;

const cases: [string, string, string, string][] = [
  [
    'a frame still sliding in is pressed where it stands once it stops',
    'transform:translateX(300px);transition:transform 800ms linear',
    '',
    `setTimeout(() => { document.querySelector('iframe').style.transform = 'none'; }, 50);`,
  ],
  [
    'a frame the page covers for a moment is pressed once the cover has gone',
    '',
    `<div id="cover" style="position:fixed;inset:0" onclick="window.pressed.push('cover')"></div>`,
    `setTimeout(() => document.getElementById('cover').remove(), 700);`,
  ],
];

for (const [name, frameStyle, cover, script] of cases) {
  test(name, async () => {
    const context = await browser().newContext(PHONE);
    const page = await context.newPage();
    await page.setContent(pageWith(frameStyle, cover));
    const link = page.frameLocator('iframe[title="inner"]').getByText('Back');
    await link.waitFor({ state: 'visible' });
    await page.evaluate(script);
    await press(link);
    await page.waitForFunction(() => (window as never as { pressed: string[] }).pressed.length > 0);
    assert.deepEqual(
      await page.evaluate(() => (window as never as { pressed: string[] }).pressed),
      ['link'],
    );
    await context.close();
  });
}
