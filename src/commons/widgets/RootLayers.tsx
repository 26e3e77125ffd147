import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingUtils } from '../utils/LoadingUtils';
import { ToastHost } from '../utils/ToastUtils';
import { AppOverlayHost } from './AppOverlay';
import { DialogHost } from './DialogHost';

interface Props {
  /** The chat layer, between the pages' dialogs and the app-wide panels. */
  chatLayer?: React.ReactNode;
}

/**
 * The layers drawn over the navigator, bottom to top: the pages' dialogs, chat, the panels over the whole
 * app, dialogs opened from the chat page, veil, toasts. Each layer lets touches through wherever it draws
 * nothing.
 */
export function RootLayers({ chatLayer }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="root.layers">
      <DialogHost />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {chatLayer}
      </View>
      <AppOverlayHost />
      <DialogHost aboveChat />
      {LoadingUtils.appLoadingWidget()}
      <ToastHost />
    </View>
  );
}
