/*
 * Flattens the image registry and the two class picture maps into one named list and draws each
 * entry on a tile. Each picture reports its load or failure under its name to `assetReport`, which
 * is told beforehand how many to expect.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { LETTER_PICTURES, TIER_PICTURES } from '#/assets/classes';
import { IMAGES } from '#/components/images/IMAGES';
import { assetReport } from './assetReport';

type Entry = { name: string; source: ImageSourcePropType };

/**
 * The name serves as React key, test id and report name, so it has to be unique. Nested pictures
 * get dotted names for that reason: `key.variant` or `class.tier.kind`.
 */
function entries(): Entry[] {
  const out: Entry[] = [];
  for (const [key, value] of Object.entries(IMAGES)) {
    // A bundled picture may be a number or an object with a `uri`; an object without one is taken
    // as a map of variants and opened up.
    const isVariantMap = value && typeof value === 'object' && !('uri' in value);
    if (isVariantMap) {
      for (const [variant, source] of Object.entries(value as Record<string, ImageSourcePropType>)) {
        out.push({ name: `${key}.${variant}`, source });
      }
    } else out.push({ name: key, source: value as ImageSourcePropType });
  }
  // the classes ladder's pictures
  for (const [tier, pictures] of [...Object.entries(LETTER_PICTURES), ...Object.entries(TIER_PICTURES)]) {
    for (const [kind, source] of Object.entries(pictures)) out.push({ name: `class.${tier}.${kind}`, source });
  }
  return out;
}

/** Every picture of the registry on a grey tile, so white pictures show too. */
export default function ImageGallery() {
  const all = entries();
  // Set during render, before any picture is mounted, so the total is known when the first load is
  // reported.
  assetReport.expectImages(all.length);
  return (
    <View style={styles.grid}>
      {all.map(({ name, source }) => (
        <View key={name} style={styles.cell} testID={`image-${name}`}>
          <View style={styles.tile}>
            <Image source={source} resizeMode="contain" style={styles.image}
              onLoad={() => assetReport.imageLoaded(name)} onError={() => assetReport.imageFailed(name)} />
          </View>
          <Text style={styles.label} numberOfLines={2}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 24% fill 96% of a row, and the remaining 4% becomes the three gaps between them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '24%', marginBottom: 8, alignItems: 'center' },
  tile: { width: '100%', aspectRatio: 1, backgroundColor: '#6F86A3', borderRadius: 8, padding: 6 },
  image: { width: '100%', height: '100%' },
  label: { fontSize: 8, color: '#1D3A62', textAlign: 'center' },
});
