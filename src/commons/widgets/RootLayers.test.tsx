import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { resetLoadingProviderForTests } from '../../provider/LoadingProvider';
import { LoadingUtils } from '../utils/LoadingUtils';
import { ToastUtils, toastStore } from '../utils/ToastUtils';
import { resetDialogStoreForTests, showDialog } from './DialogHost';
import { RootLayers } from './RootLayers';

jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, 'icon:' + name) };
});

afterEach(() => {
  act(() => {
    resetDialogStoreForTests();
    toastStore.dismiss();
  });
  resetLoadingProviderForTests();
});

/** testIDs in drawing order: a later one is drawn over an earlier one. */
function drawingOrder(ids: string[]): string[] {
  const order: string[] = [];
  const visit = (node: unknown): void => {
    if (node == null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID != null && ids.includes(props.testID)) order.push(props.testID);
    visit(children);
  };
  visit(screen.toJSON());
  return order;
}

describe('RootLayers', () => {
  it('draws dialogs, chat, veil and toast from bottom to top', () => {
    render(<RootLayers chatLayer={<View testID="chat" />} />);
    act(() => {
      void showDialog(() => <Text testID="some.dialog">dialog</Text>);
      LoadingUtils.showLoading();
      ToastUtils.error('failed');
    });
    expect(drawingOrder(['some.dialog', 'chat', 'veil', 'toast.error'])).toEqual([
      'some.dialog',
      'chat',
      'veil',
      'toast.error',
    ]);
  });
});
