import { expect, MIRRORS, test } from './fixtures';

const DOC = 'app_v2/45678.json';

test.describe('configuration race', () => {
  test('sends one GET per mirror at once and takes the first usable document', async ({ page, dev }) => {
    dev.override(`${MIRRORS[0]}/${DOC}`, { delayMs: 1500 });
    await page.goto(dev.origin + '/');

    await expect(page.getByTestId('probe.ready')).toBeVisible();
    await expect(page.getByTestId('probe.baseUrl')).toHaveText(`baseUrl: ${dev.origin}/tavo-api-v2/`);

    const gets = dev.log({ prefix: '/mirror-' }).filter((e) => e.path.endsWith(DOC));
    expect(gets.map((e) => e.path).sort()).toEqual(MIRRORS.map((m) => `${m}/${DOC}`));
    expect(gets.every((e) => e.method === 'GET')).toBe(true);
    // Both left together: neither waited for the other.
    expect(Math.abs(gets[0].at - gets[1].at)).toBeLessThan(500);
  });

  test('a mirror that is switched off loses to one that answers later', async ({ page, dev }) => {
    dev.override(`${MIRRORS[0]}/${DOC}`, { body: { enable_config: 'N' } });
    dev.override(`${MIRRORS[1]}/${DOC}`, { delayMs: 1000 });
    await page.goto(dev.origin + '/');
    await expect(page.getByTestId('probe.ready')).toBeVisible();
    await expect(page.getByTestId('probe.maintenance')).toHaveText('maintenance: N');
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
  });

  test('when every mirror fails it shows the retry toast and tries again 2 s later', async ({ page, dev }) => {
    dev.override(`${MIRRORS[0]}/${DOC}`, { status: 500, times: 1 });
    dev.override(`${MIRRORS[1]}/${DOC}`, { status: 204, times: 1 });
    await page.goto(dev.origin + '/');

    await expect(page.getByTestId('toast.error')).toContainText(
      '加载基础配置失败,正在重试,请检查您的网络或联系管理员,error:exception',
    );
    await expect(page.getByTestId('probe.ready')).toBeVisible();
    const gets = dev.log({ path: `${MIRRORS[0]}/${DOC}` });
    expect(gets).toHaveLength(2);
    expect(gets[1].at - gets[0].at).toBeGreaterThanOrEqual(1900);
  });
});
