import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { w } from '../../../commons/utils/ScreenUtil';
import { GREY_300 } from './base/BaseContainer';
import { BaseContainerStateless } from './base/BaseContainerStateless';
import { contentBox } from './TextMessage';
import { ChatMessageVo, type TapMessage } from './vo/ChatMessageVo';

export class MImage extends ChatMessageVo {
  value!: string;

  createWidget(userId: string | null, tapMessage?: TapMessage): React.ReactElement {
    return new ImageMessage(userId, this, tapMessage).build();
  }
}

export class ImageMessage extends BaseContainerStateless<MImage> {
  getChild(): React.ReactElement {
    return (
      <View style={styles.box} testID={`chat.row.${this.message.id}.image`}>
        <ChatPicture uri={this.message.value} testID={`chat.row.${this.message.id}.picture`} />
      </View>
    );
  }
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The widest a picture is drawn: the content box's limit less its padding. */
export const pictureWidthLimit = (): number => w(253) - 2 * contentBox.paddingHorizontal;

/** A picture keeps its own shape: its own width (one pixel a point) up to the limit, and the height that goes with it. */
export function pictureBox(natural: PictureSize, limit: number): PictureSize {
  const width = Math.min(natural.width, limit);
  return { width, height: (width * natural.height) / natural.width };
}

// What each picture measured once loaded: a row drawn again (scrolled back, the list rebuilt) has its
// size at once instead of jumping from the placeholder.
const measured = new Map<string, PictureSize>();

function ChatPicture({ uri, testID }: { uri: string; testID: string }) {
  const [natural, setNatural] = useState<PictureSize | null>(() => measured.get(uri) ?? null);
  const limit = pictureWidthLimit();
  // Until the picture tells its size, a box of the widest width, two thirds as high, holds its place.
  const size = natural == null ? { width: limit, height: (limit * 2) / 3 } : pictureBox(natural, limit);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (!(width > 0 && height > 0)) return;
    measured.set(uri, { width, height });
    if (natural?.width !== width || natural?.height !== height) setNatural({ width, height });
  };
  return <Image source={{ uri }} cachePolicy="memory-disk" style={size} contentFit="contain" onLoad={onLoad} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { ...contentBox, backgroundColor: GREY_300 },
});
