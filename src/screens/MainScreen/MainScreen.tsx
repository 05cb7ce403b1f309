import { StyleSheet, View } from 'react-native';
import MainGameButton from '#/components/GameButton/MainGameButton';
import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

/** Until the main screen is built: its route name and the play button that starts a relax level. */
export default function MainScreen() {
  return (
    <View style={styles.root}>
      <RoutePlaceholder route={Routes.MAIN} />
      <View style={styles.play}>
        <MainGameButton placement="main_screen" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  play: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
