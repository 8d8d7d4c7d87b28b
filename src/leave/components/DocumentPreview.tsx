import { Image, StyleSheet, View } from 'react-native';

export type DocumentPreviewProps = {
  /** An image address; used when it is a non-empty text. */
  uri?: string | null;
  /** Base64 JPEG text, shown when there is no address. */
  raw?: string | null;
};

/** A photographed document, scaled to fit a 300 by 300 square without cropping. */
export function DocumentPreview({ uri, raw }: DocumentPreviewProps) {
  const source = { uri: uri ? uri : `data:;base64,${raw ?? ''}` };
  return (
    <View style={styles.box}>
      <Image
        testID="documentPreview"
        accessibilityLabel="Attached document"
        source={source}
        resizeMode="contain"
        style={styles.image}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, backgroundColor: '#F5FCFF', alignItems: 'center' },
  image: { width: 300, height: 300 },
});
