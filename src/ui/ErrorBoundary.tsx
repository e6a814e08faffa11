import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../config/lang';
import { crashReporter } from '../platform/crashReporter';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Records a rendering error to crash reporting and shows a quiet blank in place of the part
 * that failed, so the rest of the app goes on.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    void crashReporter.recordFrameworkError(error, info.componentStack ?? undefined);
  }

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.failed} accessibilityLabel={strings.get('error')}>
          <Text style={styles.mark}>!</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 24, color: '#9e9e9e' },
});
