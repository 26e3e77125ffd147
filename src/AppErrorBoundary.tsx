import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8nModel } from './commons/i18n/I8nModel';
import { AppLogger } from './commons/utils/AppLogger';

// Kept out of the text table on purpose: the fallback must show even when the app around it is broken.
const FAILED = new I8nModel(
  'Something went wrong.',
  '出现了问题。',
  'Đã xảy ra lỗi.',
);
const RESTART = new I8nModel('Restart', '重新启动', 'Khởi động lại');

interface Props {
  /** Builds the app anew (the root's restart). */
  onRestart: () => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The app's one render-error boundary: instead of a blank window it logs the error and offers to start
 * the app again. Give it the root key, so that a restart also clears it.
 */
export class AppErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    AppLogger.e('render error' + (info.componentStack ?? ''), error);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app.error">
        <MaterialIcons name="error-outline" size={48} color="#9E9E9E" />
        <Text style={styles.text}>{FAILED.args()}</Text>
        <Pressable onPress={this.props.onRestart} style={styles.button} testID="app.error.restart" accessibilityRole="button">
          <Text style={styles.buttonText}>{RESTART.args()}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  text: { marginTop: 12, fontSize: 16, color: '#616161', textAlign: 'center' },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#1976D2' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
