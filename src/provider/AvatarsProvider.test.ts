/*
 * Checks that a load replaces the avatar list and that a refused one resolves normally, leaves the
 * earlier list in place and writes a log line. Each case gets a fresh fake API and a new provider.
 */
import { type FakeApi, logLines, ok, refused, startApp } from './__fixtures__/fakeApi';
import { avatarsProvider, resetAvatarsProviderForTests } from './AvatarsProvider';

let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetAvatarsProviderForTests();
});

describe('AvatarsProvider', () => {
  it('takes the addresses, and keeps them without failing when a load fails', async () => {
    const p = avatarsProvider();
    api.on('userRest/avatarList', ok(['https://cdn.test/a1.png', 'https://cdn.test/a2.png']));
    await p.reload();
    expect(p.avatars).toEqual(['https://cdn.test/a1.png', 'https://cdn.test/a2.png']);
    // Replaces the earlier answer, so the second reload meets a refusal while two addresses are
    // already held.
    api.on('userRest/avatarList', refused('Lỗi'));
    await expect(p.reload()).resolves.toBeUndefined();
    expect(p.avatars).toHaveLength(2);
    expect(logLines.join('\n')).toContain('reloadBalance error ErrorMsg(e00001, Lỗi)');
  });
});
