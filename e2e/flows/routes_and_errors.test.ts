import { describe, it } from 'node:test';

import { openApp, useBrowser } from '../support/harness';

describe('pages by path', () => {
  const browser = useBrowser();

  it('opens the page the browser address names, with the values of its query', async () => {
    const app = await openApp(browser);
    try {
      await app.page.goto(`${app.url}giftFilter?type=2&currentValue=S%E1%BB%AFa%20b%E1%BB%99t`);
      await app.page.getByText('FilterListPage').waitFor();
      await app.page.getByText('type 2 · Sữa bột', { exact: false }).waitFor();
    } finally {
      await app.close();
    }
  });
});
