/*
 * Shows a feedback form with a type, contact details, a text and photos, and sends it through the
 * service store. The chosen type lives in that store, while contact, text and photos are local
 * state, so submit reads from both. Photos come in through addPhotos, which caps them, and leave
 * again by key through removePhoto. submit checks the type and the text length, then sends under a
 * single-flight guard whose active flag locks the fields and the button. Success ends in an alert
 * that leads back; failure ends in a toast with the form still filled in.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { PickedImage } from '../../api/formFile';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { toastByCode, toastMessage } from '../../components/toastMessage';
import { UPLOAD_CODES } from '../../components/uploadCodes';
import { alertAccessor } from '../../components/alertAccessor';
import { BottomPicker } from '../../components/BottomPicker';
import { FormRow } from '../../components/FormRow';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { pickPhotos } from '../../components/photos/pickPhotos';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import { toast } from '../../components/toast';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { log } from '../../utils/log';
import { FeedbackTypeRow } from './FeedbackTypeRow';
import { PhotoStrip, type StripPhoto } from './PhotoStrip';

const CONTACT_MAX = 11;
const CONTENT_MIN = 10;
const CONTENT_MAX = 500;
// What the server takes with one feedback.
const PHOTO_LIMIT = 20;
const CONTENT_PLACEHOLDER =
  '请用10-500字详细描述您的留言，必要时请留下您的姓名和联系方式，Velmora官方会在第一时间给您处理。';

export const ServiceFeedback = observer(function ServiceFeedback({
  navigation,
}: StackScreenProps<'ServiceFeedback'>) {
  const { service, common } = useStores();
  const top = usePageHeaderInset();
  const [contact, setContact] = useState('');
  const [content, setContent] = useState('');
  const [photos, setPhotos] = useState<StripPhoto[]>([]);
  const [picking, setPicking] = useState(false);
  // Counts the photos added since the screen mounted and is not lowered on removal, so no key
  // comes up twice: add three, remove photo-2, add one more, and the new one is photo-4. A ref is
  // enough because the count itself is not drawn.
  const photoCount = useRef(0);
  const sending = useSingleFlight();
  const runSend = sending.run;

  useStatusBarStyle('dark');

  // The notice and the new keys come from the photos of this render: a state updater must stay free of them.
  const addPhotos = useCallback(async () => {
    let picked: PickedImage[];
    try {
      picked = await pickPhotos('feedback');
    } catch (failure) {
      log('image-picker-err', failure);
      toastMessage('IMAGE_PICKER_LAUNCH_ERROR');
      return;
    }
    if (picked.length === 0) return;
    // With 18 photos present and 5 picked, room is 2: the notice appears and the first two picked
    // are kept. At 20 photos room is 0 and the slice adds nothing.
    const room = Math.max(0, PHOTO_LIMIT - photos.length);
    if (picked.length > room) toast.showAlone(`最多上传${PHOTO_LIMIT}张照片`);
    const added = picked
      .slice(0, room)
      .map((photo) => ({ ...photo, key: `photo-${(photoCount.current += 1)}` }));
    setPhotos([...photos, ...added]);
  }, [photos]);

  const removePhoto = useCallback((key: string) => {
    // The updater filters the latest list, so this callback needs no dependencies and keeps the
    // same identity across renders.
    setPhotos((present) => present.filter((photo) => photo.key !== key));
  }, []);

  const submit = useCallback(() => {
    toast.hideAll();
    if (!service.feedbackSelected) return toastMessage('INVAILD_FEEDBACK_TYPE');
    // Spreading counts code points, so a single emoji counts once where length would say 2. The
    // contact has no such check and goes to the store as typed, even when empty.
    if ([...content].length < CONTENT_MIN) return toastMessage('INVAILD_FEEDBACK_CONTENT');
    runSend(async () => {
      common.showLoading();
      try {
        await service.feedback(contact, content, photos);
      } catch (failure) {
        log('feedback-error', failure);
        toastByCode(failure, UPLOAD_CODES, 'FEEDBACK_SEND_ERROR');
        // The return skips the success alert, yet the finally block still runs and hides the
        // loading indicator first.
        return;
      } finally {
        common.hideLoading();
      }
      // Shown after the loading indicator is gone. With cancelable false the button is the way out
      // on Android, and canGoBack keeps goBack from being called with no screen to return to.
      alertAccessor().alert(
        '反馈成功',
        '我们已成功收到您的反馈，Velmora官方会在第一时间给您处理。',
        [{ text: '知道了', onPress: () => navigation.canGoBack() && navigation.goBack() }],
        { cancelable: false },
      );
    });
  }, [service, content, contact, photos, common, runSend, navigation]);

  // The content field spreads these props first and then sets its own return-key behaviour, since
  // the later prop wins; the contact row spreads them last and takes them as they come.
  const { field } = useFieldChain(['contact', 'content'], submit);

  const typeName = service.feedbackSelected?.name ?? '';

  return (
    <View style={styles.root}>
      <PageHeader title="服务中心" />
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + spacing.md }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <FeedbackTypeRow name={typeName} disabled={sending.active} onPress={() => setPicking(true)} />
          <FormRow
            label="联系方式"
            value={contact}
            onChangeText={setContact}
            placeholder="请输入您的联系方式"
            maxLength={CONTACT_MAX}
            editable={!sending.active}
            {...field('contact')}
          />
          <Text style={styles.title}>反馈内容</Text>
          <View style={styles.contentBox}>
            <TextField
              {...field('content')}
              // The return key starts a new line; "提交" sends the form.
              submitBehavior="newline"
              returnKeyType="default"
              value={content}
              // Cut at 500 characters as the server counts them, not UTF-16 units.
              onChangeText={(text) => setContent([...text].slice(0, CONTENT_MAX).join(''))}
              placeholder={CONTENT_PLACEHOLDER}
              accessibilityLabel="反馈内容"
              multiline
              maxLength={CONTENT_MAX}
              editable={!sending.active}
              keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default'}
              textAlignVertical="top"
              style={styles.contentField}
            />
          </View>
          <PhotoStrip
            photos={photos}
            disabled={sending.active}
            onAdd={() => void addPhotos()}
            onRemove={removePhoto}
          />
        </View>
        <PrimaryButton
          text="提交"
          loading={sending.active}
          disabled={sending.active}
          onPress={submit}
          style={styles.submit}
        />
      </KeyboardAwareScrollView>
      <BottomPicker
        visible={picking}
        title="反馈类型"
        items={service.feedback_types.map((type) => type.name)}
        value={typeName || undefined}
        onConfirm={(name) => {
          // The picker hands back a name rather than an index, so the name is what tells the store
          // which type was chosen.
          service.updateFeedbackType(name);
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
});

/**
 * In card, paddingTop has to follow the cardStyle spread to override any value from there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing.page, paddingBottom: spacing.xl * 2 },
  card: { ...cardStyle, paddingTop: 0 },
  title: { marginTop: spacing.lg, fontSize: fontSizes.input, color: colors.text },
  contentBox: {
    marginTop: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.page,
    padding: spacing.md,
  },
  contentField: { minHeight: 140, fontSize: fontSizes.body, lineHeight: 22 },
  submit: { marginTop: spacing.xl * 1.5 },
});
