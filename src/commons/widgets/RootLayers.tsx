import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingUtils } from '../utils/LoadingUtils';
import { ToastHost } from '../utils/ToastUtils';
import { DialogHost } from './DialogHost';

interface Props {
  /** The chat layer, between the dialogs and the veil. */
  chatLayer?: React.ReactNode;
}

/**
 * The layers drawn over the navigator, bottom to top: dialogs, chat, veil, toasts. Each layer lets
 * touches through wherever it draws nothing.
 */
export function RootLayers({ chatLayer }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="root.layers">
      <DialogHost />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {chatLayer}
      </View>
      {LoadingUtils.appLoadingWidget()}
      <ToastHost />
    </View>
  );
}
