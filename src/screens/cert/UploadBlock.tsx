/*
 * Shows one document's photo card and runs the pick behind it. A press opens the photo library
 * through pickLicencePhoto; an accepted photo goes into the cert store under the card's kind, and
 * the observer then draws it from there. Refusals and a library that fails to open end in a toast
 * and leave the store as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { toastMessage } from '../../components/toastMessage';
import type { CertKind } from '../../stores/certDocuments';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { log } from '../../utils/log';
import { pickLicencePhoto, type LicencePhotoPick } from './pickLicencePhoto';

export interface UploadBlockProps {
  /**
   * The store slot that the photo is read from and written to; it also makes the photo's test id
   * unique.
   */
  kind: CertKind;
  title?: string;
  note?: string;
  // The plus icon's text, or the block's own content in its place (the identity-card sides).
  buttonText?: string;
  /**
   * Shown while there is no photo; when given, it replaces the plus icon and buttonText together.
   */
  children?: ReactNode;
  // What the card is called for assistive technology and tests.
  label: string;
}

// A document's photo card: the picked photo once there is one, otherwise what to upload.
export const UploadBlock = observer(function UploadBlock({
  kind,
  title,
  note,
  buttonText,
  children,
  label,
}: UploadBlockProps) {
  const { cert } = useStores();
  // Read during render, so that the observer can follow the store's photo; local state would miss
  // a change made elsewhere.
  const photo = cert.photoOf(kind);
  const pick = async () => {
    let picked: LicencePhotoPick;
    try {
      // Rejects when the library cannot be opened. An unsuitable file does not throw but comes
      // back as a refusal: a HEIC photo of 25 MB that cannot be shrunk gives IMAGE_TOO_LARGE.
      picked = await pickLicencePhoto();
    } catch (failure) {
      log('image-picker-error', failure);
      toastMessage('IMAGE_PICKER_LAUNCH_ERROR');
      return;
    }
    // Null means nothing was chosen: no toast, and an earlier photo stays. The check must precede
    // the "in" test, which throws on null.
    if (!picked) return;
    // The refusal is itself a message key, so it goes to the toast unchanged.
    if ('refused' in picked) toastMessage(picked.refused);
    else cert.imageSelect(kind, picked.photo);
  };
  return (
    <View style={styles.block}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <HoverPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={photo ? '已选择照片' : undefined}
        onPress={() => void pick()}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {photo?.uri ? (
          <Image
            source={{ uri: photo.uri }}
            contentFit="contain"
            style={styles.photo}
            accessibilityLabel={`${label}照片`}
            testID={`cert-photo-${kind}`}
          />
        ) : (
          (children ?? (
            <View style={styles.empty}>
              <Ionicons name="add" size={36} color={colors.placeholder} />
              <Text style={styles.buttonText}>{buttonText}</Text>
            </View>
          ))
        )}
      </HoverPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: spacing.lg },
  title: { fontSize: fontSizes.input, color: colors.text, fontWeight: '600', marginBottom: spacing.sm },
  note: { fontSize: fontSizes.small, color: colors.textSecondary, lineHeight: 19, marginBottom: spacing.sm },
  card: {
    height: 170,
    borderRadius: radii.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.illustrationDeep,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  photo: { width: '100%', height: '100%' },
  empty: { alignItems: 'center' },
  buttonText: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textSecondary },
});
