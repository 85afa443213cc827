import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO, expect, test } from './helpers';

// Switching a marketplace setting changes it for every store, so this journey runs a demo
// server of its own (its own database, the same web build) instead of the shared one.

let folder: string;
let server: ChildProcessWithoutNullStreams;
let origin: string;

test.beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'demo-settings-e2e-'));
  const root = path.resolve(__dirname, '..');
  server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      DEMO_DB: path.join(folder, 'demo.sqlite'),
      UPLOADS_DIR: path.join(folder, 'uploads'),
      DIST_DIR: path.resolve(root, process.env.WEB_DIST ?? 'dist'),
    },
  });
  origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /listening on (\S+)/.exec(output);
      if (listening) resolve(listening[1]);
    });
    server.on('close', (code) => reject(new Error(`the demo server stopped (${code}): ${output}`)));
  });
});

test.afterAll(() => {
  server.kill('SIGTERM');
  rmSync(folder, { recursive: true, force: true });
});

test('live tracking switched on at /demo shows Track & Deliver in the app', async ({ page }) => {
  await page.goto(`${origin}demo`);
  const liveTracking = page.getByLabel('Live tracking (Track & Deliver)');
  await expect(liveTracking).not.toBeChecked();
  await liveTracking.check();
  await expect(page.locator('#settingsResult')).toHaveText('Demo settings saved');
  await page.reload();
  await expect(page.getByLabel('Live tracking (Track & Deliver)')).toBeChecked();

  await page.goto(origin);
  await page.getByTestId('login.identifier').fill(DEMO.email);
  await page.getByTestId('login.password').fill(DEMO.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.status.1').click();
  await page.locator('[data-testid^="orders.card."]:not([data-testid*=".amount"])').first().click();
  await expect(page.getByTestId('orderDetails.track')).toBeVisible();
  await expect(page.getByTestId('orderDetails.deliver')).toHaveCount(0);
});
