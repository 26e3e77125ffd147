import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { resetLoadingProviderForTests } from '../../provider/LoadingProvider';
import { LoadingUtils } from './LoadingUtils';

beforeEach(() => resetLoadingProviderForTests());

function App() {
  return (
    <View style={{ flex: 1 }}>
      <Text>page</Text>
      {LoadingUtils.appLoadingWidget()}
    </View>
  );
}

describe('LoadingUtils veil', () => {
  it('covers the app while overlapping calls run and uncovers it after the last one', () => {
    render(<App />);
    expect(screen.queryByTestId('veil')).toBeNull();

    act(() => {
      LoadingUtils.showLoading(); // call A
      LoadingUtils.showLoading(); // call B
    });
    expect(screen.getByTestId('veil')).toBeTruthy();
    expect(screen.getByTestId('veil.spinner')).toBeTruthy();

    act(() => LoadingUtils.hideLoading()); // A ends first
    expect(screen.getByTestId('veil')).toBeTruthy();

    act(() => LoadingUtils.hideLoading()); // B ends
    expect(screen.queryByTestId('veil')).toBeNull();

    act(() => LoadingUtils.hideLoading()); // a stray hide
    act(() => LoadingUtils.showLoading());
    expect(screen.getByTestId('veil')).toBeTruthy();
  });
});
