import { Image, type ImageProps } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { useStores } from '../stores/useStores';
import { radii } from '../theme';

export interface PlaceholderImageProps extends Omit<ImageProps, 'alt' | 'accessibilityLabel'> {
  // The picture's text alternative: what it shows (a product's name); '' where it only decorates, or inside
  // a button whose label already names it.
  alt: string;
}

// A cached remote picture with the page-coloured placeholder until it has loaded.
export const PlaceholderImage = observer(function PlaceholderImage({
  style,
  alt,
  ...imageProps
}: PlaceholderImageProps) {
  const { utils } = useStores();
  return (
    <Image
      cachePolicy="memory-disk"
      contentFit="cover"
      transition={150}
      placeholder={{ uri: utils.IMG_LOADING }}
      placeholderContentFit="cover"
      {...imageProps}
      // expo-image's web build writes only this label into the loaded <img>'s alt.
      accessibilityLabel={alt}
      style={[styles.image, style]}
    />
  );
});

const styles = StyleSheet.create({
  image: { width: 100, height: 100, borderRadius: radii.image, overflow: 'hidden' },
});
