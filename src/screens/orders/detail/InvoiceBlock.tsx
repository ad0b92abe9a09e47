/*
 * Lets the buyer pick the invoice type for the order being confirmed and, unless that type is
 * 'none', shows the title and tax number and takes a delivery email. The chosen type and the email
 * live in the checkout store, and the title, tax number and completeness flag come from the
 * invoice store, so the component keeps no copy of them. A tap goes through choose, which filters
 * it and then runs the store's change under the loading overlay; as an observer, the block redraws
 * from whatever the stores hold afterwards. The profile is requested on each focus, and its
 * completeness decides whether 'special' can be picked.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InvoiceType } from '../../../api/types';
import { HoverPressable } from '../../../components/HoverPressable';
import { TextField } from '../../../components/TextField';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import type { RootStackParamList } from '../../../navigation/paramLists';
import { checkoutFailureText } from '../../../stores/checkoutMessages';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, radii, spacing } from '../../../theme';
import { INVOICE_TYPE_NAMES } from '../../../utils/invoiceRules';
import { log } from '../../../utils/log';

/**
 * The radios appear in this order, and a type missing from this list is not offered.
 */
const KINDS: InvoiceType[] = ['none', 'normal', 'special'];

/**
 * "发票": none, an ordinary or a special e-invoice. Title and tax number come from the approved
 * qualification and are shown, not typed; a 专票 waits for the whole 开票信息, with the way to fill it.
 */
export const InvoiceBlock = observer(function InvoiceBlock() {
  const { checkout, invoice, common } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const choosing = useSingleFlight();
  const chosen = checkout.info.invoice.type;
  // May be absent until a load has succeeded, so the code below reads it with `?.` and shows '-'
  // for a missing title or tax number.
  const profile = invoice.profile;

  // Again on every return: the buyer may have just filled the 开票信息.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because useFocusEffect runs again whenever it gets a new
      // function; an inline one would start a load after every render. A failed load is only
      // logged: the buyer sees no message and the block goes on with the profile the store holds.
      invoice.loadProfile().catch((failure: unknown) => log('invoice-profile-err', failure));
    }, [invoice]),
  );

  // Compared with true so that a profile not yet loaded counts as incomplete, which keeps
  // 'special' disabled until the answer is in.
  const specialReady = profile?.complete === true;
  const choose = (type: InvoiceType) => {
    // Two taps end here without a request: the type already chosen, and 'special' while the
    // profile is incomplete. With 'normal' chosen and an incomplete profile, only 'none' gets
    // through.
    if (type === chosen || (type === 'special' && !specialReady)) return;
    choosing.run(async () => {
      common.showLoading();
      try {
        // Awaited so that a rejection reaches the catch and the overlay stays up until the store
        // is done.
        await checkout.chooseInvoice(type);
      } catch (failure) {
        // Nothing was marked in advance, so there is nothing to undo here: the checked radio is
        // read from the store on each render.
        toast.showAlone(checkoutFailureText(failure));
      } finally {
        // In finally, so the overlay raised above comes down after a failure too.
        common.hideLoading();
      }
    });
  };

  // The reason row needs a loaded profile: before that, 'special' is disabled without an
  // explanation. The email is not checked while typing; useSubmitOrder checks it on submit, and
  // only when the type is not 'none'. Its handler is passed detached from the store, so it has to
  // work without being called as a method of checkout.
  return (
    <View style={styles.card} testID="order-invoice">
      <Text style={styles.label}>发票</Text>
      <View style={styles.kinds} accessibilityRole="radiogroup" accessibilityLabel="发票类型">
        {KINDS.map((type) => {
          // A type can be both chosen and disabled if the profile becomes incomplete later. The
          // disabled styles come last in the arrays, so such a radio keeps the accent border and
          // bold text but takes the plain background and the secondary text color.
          const disabled = type === 'special' && !specialReady;
          const on = type === chosen;
          return (
            <HoverPressable
              key={type}
              accessibilityRole="radio"
              accessibilityLabel={INVOICE_TYPE_NAMES[type]}
              aria-checked={on}
              disabled={disabled}
              onPress={() => choose(type)}
              style={({ pressed }) => [
                styles.kind,
                on && styles.kindOn,
                disabled && styles.kindOff,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.kindText, on && styles.kindTextOn, disabled && styles.kindTextOff]}>
                {INVOICE_TYPE_NAMES[type]}
              </Text>
            </HoverPressable>
          );
        })}
      </View>
      {profile && !specialReady ? (
        <View style={styles.reason}>
          <Text style={styles.reasonText}>电子专用发票需先完善开票信息</Text>
          <HoverPressable
            accessibilityRole="link"
            accessibilityLabel="去填写开票信息"
            onPress={() => navigation.navigate('InvoiceProfile')}
            style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
          >
            <Text style={styles.fillText}>去填写</Text>
          </HoverPressable>
        </View>
      ) : null}
      {chosen !== 'none' ? (
        <View style={styles.details}>
          <Line label="发票抬头" value={profile?.title ?? '-'} testID="invoice-title" />
          <Line label="税号" value={profile?.tax_no ?? '-'} testID="invoice-tax-no" />
          <View style={styles.line}>
            <Text style={styles.lineLabel}>接收邮箱</Text>
            <TextField
              accessibilityLabel="发票接收邮箱"
              placeholder="选填，开票后发送至该邮箱"
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={100}
              value={checkout.info.invoice.email}
              onChangeText={checkout.invoiceEmailUpdate}
              style={styles.email}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Read-only row; the caller supplies the '-' for a missing value, so this always receives a
 * string.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The email row and the read-only rows share `line` and the fixed width of `lineLabel`, which is
 * what lines up their second column.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, gap: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.text },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  kind: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  kindOn: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  kindOff: { backgroundColor: colors.page },
  pressed: { opacity: 0.6 },
  kindText: { fontSize: fontSizes.small, color: colors.text },
  kindTextOn: { color: colors.accentDeep, fontWeight: '600' },
  kindTextOff: { color: colors.textSecondary },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reasonText: { fontSize: fontSizes.caption, color: colors.textSecondary, flex: 1 },
  fill: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  fillText: { fontSize: fontSizes.small, color: colors.accentDeep },
  details: { gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: spacing.md },
  lineLabel: { width: 72, fontSize: fontSizes.small, color: colors.textSecondary },
  lineValue: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  email: { fontSize: fontSizes.small },
});
