/*
 * Checks the veil's state through the shared provider, which is rebuilt before each test so that
 * no open show carries over.
 */
import { autorun } from 'mobx';
import { loadingProvider, resetLoadingProviderForTests } from './LoadingProvider';

beforeEach(() => resetLoadingProviderForTests());

describe('LoadingProvider', () => {
  it('stays shown until every overlapping show has been hidden', () => {
    const p = loadingProvider();
    expect(p.loading).toBe(false);
    p.showLoading();
    p.showLoading();
    p.hideLoading();
    expect(p.loading).toBe(true);
    p.hideLoading();
    expect(p.loading).toBe(false);
  });

  it('never counts below zero: extra hides do not swallow the next show', () => {
    const p = loadingProvider();
    // Hiding with nothing open clears an empty set, so the next show still takes its size from 0
    // to 1.
    p.hideLoading();
    p.hideLoading();
    p.showLoading();
    expect(p.loading).toBe(true);
    p.hideLoading();
    expect(p.loading).toBe(false);
  });

  it('notifies observers only when the veil appears or goes', () => {
    const p = loadingProvider();
    const seen: boolean[] = [];
    // The autorun runs once at creation, hence the leading false. After that it reruns only when
    // `loading` flips, not whenever the set of open shows changes.
    const dispose = autorun(() => seen.push(p.loading));
    p.showLoading();
    p.showLoading();
    p.hideLoading();
    p.hideLoading();
    dispose();
    expect(seen).toEqual([false, true, false]);
  });

  it('is one instance until reset', () => {
    const first = loadingProvider();
    expect(loadingProvider()).toBe(first);
    resetLoadingProviderForTests();
    expect(loadingProvider()).not.toBe(first);
  });
});
