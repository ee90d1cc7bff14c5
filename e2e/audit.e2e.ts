import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { PassThrough } from 'node:stream';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { auditSuite, relayTap, reportAudit, type ProcessRecords } from './support/audit';
import { browserForFile } from './support/browser';
import { PHONE } from './support/person';

const browser = browserForFile({ before, after });

/** A local server: `/__test__/audit` answers `audit`, every other path the page `html`. */
async function serve(answers: {
  audit?: unknown;
  html?: string;
}): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    if (request.url === '/__test__/audit') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ success: true, data: answers.audit, error: null }));
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(answers.html ?? '<!DOCTYPE html><title>empty</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl';
const NONCE = 'f3b2c1d0-nonce-value';

test('the audit lists contract findings, double charges, page errors, hung waits and each secret where it was kept', async () => {
  const { url, server } = await serve({
    audit: {
      contractFindings: [
        {
          method: 'POST',
          path: '/v1/auth/login',
          reason: 'body refused: must NOT have additional properties',
        },
      ],
      doubleCharges: [
        {
          method: 'POST',
          path: '/v1/payAtPump/transactions',
          reason: 'a pump transaction (t-1) is still FUEL_START',
        },
      ],
      droppedFindings: 0,
      // A security code, a one-time code, a nonce, a token, and a value too short to look for.
      secrets: ['321', '482913', NONCE, TOKEN, '7'],
      log: ['POST /v1/auth/login 200 3ms', `GET /v1/profile ${NONCE} 200 1ms`],
    },
  });
  const dir = mkdtempSync(path.join(tmpdir(), 'audit-self-test-'));
  const records: ProcessRecords = {
    file: 'roads.e2e.ts',
    console: [
      { type: 'log', text: `session renewed ${TOKEN}`, url: 'http://app/home' },
      { type: 'log', text: 'took 1321 ms, 3210 bytes', url: 'http://app/home' },
    ],
    // Twice the same error: listed once.
    pageErrors: ['TypeError: x is not a function', 'TypeError: x is not a function'],
    documents: {
      a: {
        url: 'http://app/home',
        localStorage: {
          // an id whose digit runs match the codes, inside words of their own
          DEVICE_ID: '0f2e9b1a-e321-4c1d-9a3b-482913ab0c11',
          'persist:root': JSON.stringify({ wallet: JSON.stringify({ lastCode: '482913' }) }),
        },
        // The web build's secure store: where the session belongs.
        sessionStorage: { tokens: JSON.stringify({ token: TOKEN, nonce: NONCE }) },
        records: {
          crashes: [],
          crashLog: [],
          analytics: [{ name: 'renew', params: { durationMs: 321 } }],
          httpMetrics: [],
        },
      },
    },
    hungWaits: [
      {
        url: 'http://app/pay',
        testId: 'loadingIndicator',
        text: 'Authorizing pump #2',
        visibleMs: 15200,
      },
    ],
  };
  writeFileSync(path.join(dir, 'records-1.json'), JSON.stringify(records));
  try {
    const findings = await auditSuite({ backendUrls: [url], recordsDir: dir });
    assert.deepEqual(findings, [
      `contract: POST /v1/auth/login: body refused: must NOT have additional properties (${url})`,
      `double charge: POST /v1/payAtPump/transactions: a pump transaction (t-1) is still FUEL_START (${url})`,
      'page error in roads.e2e.ts: TypeError: x is not a function',
      'hung wait: loadingIndicator ("Authorizing pump #2") visible over 15 s on http://app/pay (roads.e2e.ts)',
      `secret 48…(6 characters) found in roads.e2e.ts (records-1.json): localStorage "persist:root" on http://app/home`,
      `secret f3…(${NONCE.length} characters) found in back end ${url} log line 2`,
      `secret ey…(${TOKEN.length} characters) found in roads.e2e.ts (records-1.json): console log on http://app/home`,
    ]);
    // No secret is printed whole.
    for (const finding of findings) assert.ok(!finding.includes(TOKEN) && !finding.includes(NONCE));
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a watched page hands over its console, its storage and the web records when its tab closes', async (t) => {
  const recordsDir = process.env.E2E_RECORDS_DIR;
  if (!recordsDir) {
    t.skip('runs inside the suite, which sets E2E_RECORDS_DIR');
    return;
  }
  const { url, server } = await serve({
    html: `<!DOCTYPE html><title>probe</title><script>
      localStorage.setItem('audit-probe', 'kept');
      sessionStorage.setItem('audit-probe-session', 'kept for the tab');
      window.__appRecords = { read: () => ({ crashes: [], crashLog: ['probe started'], analytics: [], httpMetrics: [] }) };
      console.info('audit probe says hello');
    </script>`,
  });
  try {
    const context = await browser().newContext(PHONE);
    const page = await context.newPage();
    const said = page.waitForEvent('console');
    await page.goto(url);
    await said;
    await context.close();
    const file = path.join(recordsDir, `records-${process.pid}-audit.e2e.ts.json`);
    const kept = JSON.parse(readFileSync(file, 'utf8')) as ProcessRecords;
    assert.ok(
      kept.console.some(
        (entry) => entry.type === 'info' && entry.text === 'audit probe says hello',
      ),
    );
    const probe = Object.values(kept.documents).find((document) => document.url === `${url}/`);
    assert.ok(probe, 'the page was looked at');
    assert.equal(probe.localStorage['audit-probe'], 'kept');
    assert.equal(probe.sessionStorage['audit-probe-session'], 'kept for the tab');
    assert.deepEqual(probe.records, {
      crashes: [],
      crashLog: ['probe started'],
      analytics: [],
      httpMetrics: [],
    });
  } finally {
    server.close();
  }
});

test('the audit counts as one more test in the TAP the suite prints', async () => {
  const { url, server } = await serve({
    audit: { contractFindings: [], doubleCharges: [], droppedFindings: 0, secrets: [], log: [] },
  });
  const dir = mkdtempSync(path.join(tmpdir(), 'audit-tap-'));
  const child = new PassThrough();
  const out = new PassThrough();
  let printed = '';
  out.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  try {
    const counts = relayTap(child, out);
    child.end('ok 1 - a road\nnot ok 2 - another road\n1..2\n# tests 2\n# pass 1\n# fail 1\n');
    assert.equal(
      await reportAudit({ backendUrls: [url], recordsDir: dir }, await counts, out),
      true,
    );
    const lines = printed.split('\n').filter((line) => !line.startsWith('# audit'));
    assert.deepEqual(lines, [
      'ok 1 - a road',
      'not ok 2 - another road',
      '1..2',
      'ok 3 - audit: 0 findings',
      '# tests 3',
      '# pass 2',
      '# fail 1',
      '',
    ]);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
