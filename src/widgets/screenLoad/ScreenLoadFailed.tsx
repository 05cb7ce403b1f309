import { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import { bindLoneLetters } from '#/utils/loneLetters';
import { log } from '#/utils/log';

interface Props {
  children?: ReactNode;
  /** "Try again": a new start, from the network when it answers. */
  onRetry: () => void;
}

/**
 * A screen whose code could not be loaded or run (offline with a damaged code cache, a chunk the
 * server no longer has) says so plainly, with "Try again", instead of taking the whole game down.
 */
export default class ScreenLoadFailed extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn('A screen could not be loaded: the game says so', { error });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <Text style={styles.title}>{bindLoneLetters(getString('no_internet_title'))}</Text>
        <Text style={styles.text}>{bindLoneLetters(getString('connection_text'))}</Text>
        <Pressable style={styles.button} onPress={this.props.onRetry} testID="screen-load-failed-retry" accessibilityRole="button">
          <Text style={styles.buttonText}>{bindLoneLetters(getString('try_again'))}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#3b5bdb', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#fff', fontFamily: FONTS.OPENSANS_BOLD, fontSize: 22, textAlign: 'center', marginBottom: 12 },
  text: { color: '#fff', fontFamily: FONTS.OPENSANS, fontSize: 17, textAlign: 'center', marginBottom: 28 },
  button: { backgroundColor: '#fff', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 28 },
  buttonText: { color: '#3b5bdb', fontFamily: FONTS.OPENSANS_BOLD, fontSize: 18 },
});
