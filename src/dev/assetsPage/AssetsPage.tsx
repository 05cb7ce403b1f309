/*
 * Puts the button, animation and image galleries on one scrolling page, with a sample bottom sheet
 * that opens over them. A single store made at load time feeds everything under the Provider, and
 * the only state of the page itself is whether the sheet is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import Background from '#/widgets/season/Background';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import { COLORS } from '#/components/styles';
import { plainStore } from '#/store/testing/plainStore';
import AnimationGallery from './AnimationGallery';
import ButtonGallery from './ButtonGallery';
import ImageGallery from './ImageGallery';

/**
 * Created once when the module loads, so a changed query takes effect only after a reload. Only
 * `christmas=1` turns the flag on; `christmas=true` leaves it off. Reading `window.location` ties
 * the page to a browser.
 */
const store = plainStore({ app: { sound: false }, tutorial: { isTutorialComplete: true },
  remoteConfig: { enableChristmas: new URLSearchParams(window.location.search).get('christmas') === '1' } });

/**
 * The title also forms the test id, for example `section-buttons`, so renaming a heading changes
 * what a test has to look for.
 */
const Section = ({ title, children }: { title: string; children: React.ReactNode }) => (
  <View style={styles.section} testID={`section-${title}`}>
    <Text style={styles.heading}>{title}</Text>
    {children}
  </View>
);

/** Developer page: every picture, animation and button of the kit at the phone size. */
export default function AssetsPage() {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet comes after the scroll view so that it lies on top of it. It is mounted only while
  // open, and both its back and close actions unmount it, so each opening starts afresh.
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <Background />
        <ScrollView contentContainerStyle={styles.content}>
          <Section title="buttons"><ButtonGallery /></Section>
          <Pressable onPress={() => setSheetOpen(true)} testID="open-sheet" style={styles.link}>
            <Text style={styles.linkText}>Open the bottom sheet</Text>
          </Pressable>
          <Section title="animations"><AnimationGallery /></Section>
          <Section title="images"><ImageGallery /></Section>
        </ScrollView>
        {sheetOpen ? (
          <View style={styles.modal}>
            <BottomModalScreen title="Settings" backAction={() => setSheetOpen(false)} closeAction={() => setSheetOpen(false)}>
              <ModalScreenContent><Text style={styles.cardText}>Sheet content</Text></ModalScreenContent>
            </BottomModalScreen>
          </View>
        ) : null}
      </View>
    </Provider>
  );
}

/**
 * `modal` fills the root without taking part in its layout, so opening the sheet does not move the
 * galleries.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 12 },
  section: { marginBottom: 16 },
  heading: { fontSize: 14, fontWeight: '700', color: COLORS.SETTINGS_TEXT_COLOR, marginBottom: 8 },
  link: { padding: 12, alignItems: 'center' },
  linkText: { color: COLORS.BLUE_5, fontSize: 14 },
  modal: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BACKGROUND_MODAL },
  cardText: { color: COLORS.SETTINGS_TEXT_COLOR, fontSize: 16 },
});
