import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultAvatar } from '../assets/common/DefaultAvatar';
import { PlaceholderImage } from './PlaceholderImage';

export interface AccountAvatarProps {
  uri: string;
  size: number;
}

/** An account's picture, round; the default avatar when there is none or it fails to load. */
export function AccountAvatar({ uri, size }: AccountAvatarProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) {
    return (
      <View testID="default-avatar">
        <DefaultAvatar size={size} />
      </View>
    );
  }
  return (
    <PlaceholderImage
      source={{ uri }}
      // Decoration: the row names the account beside it.
      alt=""
      onError={() => setFailedUri(uri)}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      testID="account-avatar"
    />
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
