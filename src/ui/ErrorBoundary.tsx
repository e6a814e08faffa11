import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../config/lang';
import { crashReporter } from '../platform/crashReporter';
import MaterialIcons from '../widget/MaterialIcons';
import { forgetFailedLoads } from './lazyScreen';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Records a rendering error to crash reporting and shows, in place of the part that failed, a
 * short message with a retry that draws the part again (a screen whose file failed to load
 * then loads it again), so the rest of the app goes on.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    void crashReporter.recordFrameworkError(error, info.componentStack ?? undefined);
  }

  private retry = () => {
    forgetFailedLoads();
    this.setState({ failed: false });
  };

  override componentWillUnmount() {
    // The part is opened again later: a screen file that failed is loaded again then.
    if (this.state.failed) forgetFailedLoads();
  }

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.failed} accessibilityLabel={strings.get('error')}>
          <Text style={styles.message}>{strings.get(128).trim()}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.get('retry')}
            onPress={this.retry}
            style={styles.retry}
          >
            <MaterialIcons name="refresh" size={32} color="#616161" />
          </Pressable>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, color: '#424242', textAlign: 'center' },
  retry: { marginTop: 12, padding: 10, minWidth: 48, minHeight: 48, alignItems: 'center' },
});
