/*
 * Follows the revision counter through two successful loads and a refused one, using a fake API
 * and a new provider.
 */
import { autorun } from 'mobx';
import { ErrorMsg } from '../commons/dio/Request';
import { type FakeApi, ok, refused, startApp } from './__fixtures__/fakeApi';
import { lotteryResultProvider, resetLotteryResultProviderForTests } from './LotteryResultProvider';

let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetLotteryResultProviderForTests();
});

describe('LotteryResultProvider', () => {
  it('notifies after each successful load, even of the same results, and not after a failure', async () => {
    const p = lotteryResultProvider();
    const seen: number[] = [];
    // Records 0 at once, then 1 and 2. Both loads answer with the same empty list, so only the
    // counter can trigger the reruns; a refusal throws before the bump.
    const dispose = autorun(() => seen.push(p.revision));
    api.on('lotteryResultRest/getAllLotteryNewResult', ok([]));
    await p.loadLotteryResult();
    await p.loadLotteryResult();
    api.on('lotteryResultRest/getAllLotteryNewResult', refused());
    await expect(p.loadLotteryResult()).rejects.toBeInstanceOf(ErrorMsg);
    dispose();
    expect(seen).toEqual([0, 1, 2]);
  });
});
