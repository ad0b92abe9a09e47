/*
 * Lets the user replace the profile picture from the settings list. choose opens the sheet,
 * pickAndUpload runs the picker that was chosen, and upload sends the result to the profile store,
 * whose avatar the row draws. The uploading flag covers the upload alone: it dims the picture
 * under a spinner and disables the row, so that no second upload is started from here meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PickedImage } from '../../api/formFile';
import { DefaultAvatar } from '../../assets/common/DefaultAvatar';
import { actionSheetAccessor } from '../../components/actionSheetAccessor';
import { toastByCode, toastMessage } from '../../components/toastMessage';
import { UPLOAD_CODES } from '../../components/uploadCodes';
import { pickAvatarFromLibrary, takeAvatarPhoto } from '../../components/account/pickAvatar';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import type { MessageKey } from '../../utils/messages';
import { SettingsRow } from '../../components/SettingsRow';

const AVATAR_SIZE = 70;
// "取消" comes last, as in every action sheet.
const AVATAR_OPTIONS = ['拍照', '本地图库', '取消'];
/**
 * These are positions in AVATAR_OPTIONS; reordering the labels means changing these numbers too.
 */
const CAMERA = 0;
const LIBRARY = 1;
const CANCEL = 2;

/** "头像" with the profile picture; a tap offers the camera or the photo library and uploads the choice. */
export const AvatarRow = observer(function AvatarRow() {
  const { profile } = useStores();
  const [uploading, setUploading] = useState(false);

  const upload = useCallback(
    async (picture: PickedImage) => {
      setUploading(true);
      try {
        await profile.updateAvatar(picture);
        toastMessage('UPLOAD_AVATAR_SUCCRSS');
      } catch (failure) {
        log('upload-avatar-err', failure);
        toastByCode(failure, UPLOAD_CODES, 'UPLOAD_AVATAR_ERROR');
      } finally {
        // Runs after success and failure alike, so the row does not stay disabled.
        setUploading(false);
      }
    },
    [profile],
  );

  // A picker that cannot open is logged under its own tag and told with its own toast.
  const pickAndUpload = useCallback(
    async (pick: () => Promise<PickedImage | null>, tag: string, launchError: MessageKey) => {
      // Just the picker call sits in the try, so a launch error is not confused with a failed
      // upload, which upload reports itself.
      let picture: PickedImage | null;
      try {
        picture = await pick();
      } catch (failure) {
        log(tag, failure);
        toastMessage(launchError);
        return;
      }
      // null means nothing was picked, and the tap then ends without an upload or a toast.
      if (picture) await upload(picture);
    },
    [upload],
  );

  const choose = () =>
    actionSheetAccessor().showActionSheetWithOptions(
      { options: AVATAR_OPTIONS, cancelButtonIndex: CANCEL },
      (index) => {
        // Cancel, or an undefined index, matches neither branch and does nothing. The picker
        // functions are passed uncalled, so that pickAndUpload can catch what they throw.
        if (index === CAMERA) void pickAndUpload(takeAvatarPhoto, 'err', 'CAMERA_LAUNCH_ERROR');
        else if (index === LIBRARY)
          void pickAndUpload(pickAvatarFromLibrary, 'image-picker-error', 'IMAGE_PICKER_LAUNCH_ERROR');
      },
    );

  return (
    <SettingsRow
      title="头像"
      tall
      disabled={uploading}
      onPress={choose}
      detail={
        <View style={styles.avatar}>
          {profile.avatar ? (
            <PlaceholderImage source={{ uri: profile.avatar }} style={styles.picture} alt="头像图片" />
          ) : (
            <DefaultAvatar size={AVATAR_SIZE} />
          )}
          {uploading ? (
            <View style={styles.busy}>
              <ActivityIndicator color={colors.white} />
            </View>
          ) : null}
        </View>
      }
    />
  );
});

/**
 * overflow hidden clips the dimming overlay, which fills the whole square, to the same circle of
 * radius 35 as the picture.
 */
const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
