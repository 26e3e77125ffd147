import { Image } from 'expo-image';
import React from 'react';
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
        <Image source={{ uri: this.message.value }} cachePolicy="memory-disk" style={styles.picture} contentFit="contain" />
      </View>
    );
  }
}

const PICTURE = w(253) - 2 * contentBox.paddingHorizontal;

const styles = StyleSheet.create({
  box: { ...contentBox, backgroundColor: GREY_300 },
  // A network picture has no size until it loads: it gets the widest box, two thirds as high.
  picture: { width: PICTURE, height: (PICTURE * 2) / 3 },
});
