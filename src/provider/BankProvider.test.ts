/*
 * Takes a newly built bank provider through a load that succeeds and then one that is refused,
 * with a fake API started before each test.
 */
import { ErrorMsg } from '../commons/dio/Request';
import { type FakeApi, ok, refused, startApp } from './__fixtures__/fakeApi';
import { bankProvider, resetBankProviderForTests } from './BankProvider';

let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  resetBankProviderForTests();
});

describe('BankProvider', () => {
  it('answers null before the first load and keeps the names when a later load fails', async () => {
    const p = bankProvider();
    expect(p.bank).toBeNull();
    api.on('systemConfigRest/getBanks', ok(['Vietcombank', 'ACB']));
    await p.reloadBank();
    expect(p.bank?.banks).toEqual(['Vietcombank', 'ACB']);
    // `reloadBank` stores only after its await, so a refusal leaves the earlier answer in place.
    api.on('systemConfigRest/getBanks', refused());
    await expect(p.reloadBank()).rejects.toBeInstanceOf(ErrorMsg);
    expect(p.bank?.banks).toEqual(['Vietcombank', 'ACB']);
  });
});
