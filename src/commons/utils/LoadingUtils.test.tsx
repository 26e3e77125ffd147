/*
 * Checks the loading veil through a small app that mounts it beside a page, as the root stack
 * would. Each test opens and closes shows through LoadingUtils and looks for the veil by its test
 * id.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { resetLoadingProviderForTests } from '../../provider/LoadingProvider';
import { LoadingUtils } from './LoadingUtils';

// The loading state is shared by the whole module, so a show left open by one test would otherwise
// veil the next.
beforeEach(() => resetLoadingProviderForTests());

function App() {
  return (
    <View style={{ flex: 1 }}>
      <Text>page</Text>
      {LoadingUtils.appLoadingWidget()}
    </View>
  );
}

/**
 * The query form returns null when nothing matches, where getByTestId would throw.
 */
const veilShown = () => screen.queryByTestId('veil') != null;

describe('LoadingUtils veil', () => {
  it('covers the app while overlapping calls run and uncovers it after the last one', () => {
    render(<App />);
    expect(veilShown()).toBe(false);

    let hideA!: () => void;
    let hideB!: () => void;
    act(() => {
      hideA = LoadingUtils.showLoading();
      hideB = LoadingUtils.showLoading();
    });
    expect(screen.getByTestId('veil.spinner')).toBeTruthy();

    act(() => hideA()); // A ends first
    expect(veilShown()).toBe(true);
    act(() => hideA()); // A's hide run again cannot end B's veil
    expect(veilShown()).toBe(true);
    act(() => hideB());
    expect(veilShown()).toBe(false);
  });

  it('cannot be left up by a show without its hide', () => {
    render(<App />);
    act(() => {
      LoadingUtils.showLoading();
      LoadingUtils.showLoading();
    });
    // One call closes both open shows.
    act(() => LoadingUtils.hideLoading());
    expect(veilShown()).toBe(false);

    // A stray hide does not eat a later show.
    act(() => LoadingUtils.hideLoading());
    // The void keeps the returned hide function from becoming the result of the act callback.
    act(() => void LoadingUtils.showLoading());
    expect(veilShown()).toBe(true);
  });
});
