import React, { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { NetworkPicture } from '../../commons/widgets/NetworkPicture';
import { openUrl } from '../../platform/openUrl';
import { isWebAddress } from '../../platform/webAddress';
import { PromotionAppBar } from './PromotionAppBar';

type HtmlViewType = typeof import('../../platform/HtmlView').HtmlView;
let htmlView: HtmlViewType | null = null;

// The web view loads with the first detail page, not at start-up.
function HtmlView(props: React.ComponentProps<HtmlViewType>) {
  htmlView ??= (require('../../platform/HtmlView') as typeof import('../../platform/HtmlView')).HtmlView;
  const Impl = htmlView;
  return <Impl {...props} />;
}

const STYLE = [
  '<style>',
  'body{margin:0;padding:0;}',
  'img{',
  'max-width:100%;',
  'height:auto}',
  'video{',
  'max-width:100%;',
  'height:auto}',
  'p{',
  'margin:0;padding:0;',
  'max-width:100%;',
  'height:auto}',
  'span{',
  'max-width:100%;',
  'height:auto}',
  '</style>',
].join('');

const HEAD =
  '<head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
  STYLE +
  '</head>';

/** The detail page's HTML: the fixed head, then the content exactly as received. */
export function getUrlContent(content: string): string {
  return HEAD + content;
}

/** A link in a promotion: a web address opens outside the app, anything else is refused. */
export function openPromotionLink(address: string): void {
  if (isWebAddress(address)) void openUrl(address);
}

export interface PromotionDetailsPageProps {
  content: string;
  imgUrl: string;
}

/** One promotion: its banner and, under it, its HTML text. */
export function PromotionDetailsPage({ content, imgUrl }: PromotionDetailsPageProps) {
  const page = useRef(getUrlContent(content)).current;
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View style={styles.page} testID="promotionDetail.page">
      <PromotionAppBar title={I8n.i_promotionDetails.args()} back testID="promotionDetail.appbar" />
      <NetworkPicture uri={imgUrl} fit="down" testID="promotionDetail.picture" />
      <View style={styles.gap} />
      <View style={styles.content} onLayout={onLayout}>
        {height > 0 && <HtmlView page={page} height={height} onReady={noop} onLink={openPromotionLink} testID="promotionDetail.html" />}
      </View>
    </View>
  );
}

const noop = () => {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 3 },
  content: { flex: 1 },
});
