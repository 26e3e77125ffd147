import { observer } from 'mobx-react-lite';
import React from 'react';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { ListAppBar } from '../center/helper/ListAppBar';

/** The promotion pages' bar: the theme's primary colour with a white title. */
export const PromotionAppBar = observer(function PromotionAppBar({ title, back, testID }: { title: string; back: boolean; testID: string }) {
  const colors = { background: appThemeProvider().colorScheme.primary, foreground: '#FFFFFF' };
  return <ListAppBar title={title} back={back} colors={colors} testID={testID} />;
});
