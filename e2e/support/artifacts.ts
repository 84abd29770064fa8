import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const e2eDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Saves a screenshot under e2e/artifacts; with UPDATE_SCREENSHOTS=1 also as the README's picture in docs/. */
export async function screenshot(page: Page, name: string, readmeName?: string): Promise<string> {
  const dir = join(e2eDir, 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  if (readmeName && process.env.UPDATE_SCREENSHOTS === '1') {
    const docs = join(e2eDir, '..', 'docs');
    mkdirSync(docs, { recursive: true });
    copyFileSync(file, join(docs, readmeName));
  }
  return file;
}
