import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { r, w } from '../../../commons/utils/ScreenUtil';
import { GREY_300, GREY_600 } from './base/BaseContainer';
import { BaseContainerStateless } from './base/BaseContainerStateless';
import { ChatMessageVo } from './vo/ChatMessageVo';

export class MRedPackTip extends ChatMessageVo {
  /** The amount received, as the server wrote it. */
  money!: string;
  receiveName!: string;

  // A tip names no one to mention: the tap callback is not passed on.
  createWidget(userId: string | null): React.ReactElement {
    return new RedPackTipMessage(userId, this).build();
  }
}

/** Who received how much, as one centred line in place of the whole frame. */
export class RedPackTipMessage extends BaseContainerStateless<MRedPackTip> {
  getChild(): React.ReactElement {
    const { receiveName, money, id } = this.message;
    return (
      <View style={styles.line} testID={`chat.row.${id}`}>
        <View style={styles.chip}>
          <Text testID={`chat.row.${id}.tip`}>
            <Text style={styles.name}>{receiveName}</Text>
            <Text style={styles.verb}>{' ' + I8n.i_receive.args() + ' '}</Text>
            <Text style={styles.money}>{money + ' VND'}</Text>
          </Text>
        </View>
      </View>
    );
  }

  override build(): React.ReactElement {
    return this.getChild();
  }
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', marginBottom: 3 },
  chip: { maxWidth: w(320), backgroundColor: GREY_300, borderRadius: r(12), paddingHorizontal: 6, paddingVertical: 4 },
  name: { color: '#FF9800' },
  verb: { color: GREY_600 },
  money: { color: '#F44336' },
});
