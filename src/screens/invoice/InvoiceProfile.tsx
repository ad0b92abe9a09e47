/*
 * Lets an account view and edit its invoice details. The title and tax number are read from the
 * invoice store, while the four editable fields live in a local form that is filled once the
 * profile has loaded. Typing changes only that form; saving checks it, sends it to the store and
 * then leaves the page if there is one to return to. A failed save keeps what was typed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import type { InvoiceProfileForm } from '../../api/types';
import { FormRow } from '../../components/FormRow';
import { PageHeader } from '../../components/PageHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { moneyFailureText } from '../../utils/moneyFailureText';
import { profileProblem } from '../../utils/invoiceRules';
import { log } from '../../utils/log';

/**
 * The form until the profile arrives, and also after a failed load. Empty strings rather than
 * undefined keep the inputs controlled from the first render.
 */
const EMPTY: InvoiceProfileForm = { address: '', phone: '', bank: '', bank_account: '' };

// Each detail: its field, label, hint, length and keyboard.
const FIELDS: [keyof InvoiceProfileForm, string, string, number, KeyboardTypeOptions][] = [
  ['address', '注册地址', '营业执照上的注册地址', 120, 'default'],
  ['phone', '注册电话', '如 021-58881234', 20, 'phone-pad'],
  ['bank', '开户银行', '开户行全称', 60, 'default'],
  ['bank_account', '银行账号', '8至30位数字', 40, 'number-pad'],
];

/** "开票信息": the details a special invoice needs, kept once per account; title and tax number are shown only. */
export const InvoiceProfile = observer(function InvoiceProfile({
  navigation,
}: StackScreenProps<'InvoiceProfile'>) {
  const { invoice } = useStores();
  const headerInset = usePageHeaderInset();
  // Its active flag drives the loading look of the save button.
  const saving = useSingleFlight();
  const [form, setForm] = useState<InvoiceProfileForm>(EMPTY);
  useStatusBarStyle('dark');

  // Only the editable fields are copied, so the title and tax number never become part of what is
  // saved. A failed load is just logged: the page stays usable, with blank fields.
  useEffect(() => {
    invoice
      .loadProfile()
      .then((profile) =>
        setForm({
          address: profile.address,
          phone: profile.phone,
          bank: profile.bank,
          bank_account: profile.bank_account,
        }),
      )
      .catch((failure: unknown) => log('invoice-profile-err', failure));
  }, [invoice]);

  // Called with a key, it returns the change handler for that row. The update builds on the latest
  // form, so field('phone')('021') replaces the phone and keeps the other three values.
  const field = (key: keyof InvoiceProfileForm) => (text: string) =>
    setForm((old) => ({ ...old, [key]: text }));

  const save = () => {
    // The check runs before the request: a problem is shown as a toast, nothing is sent and the
    // button never starts loading.
    const problem = profileProblem(form);
    if (problem) {
      toast.showAlone(problem);
      return;
    }
    saving.run(async () => {
      try {
        // Awaited so that the toast and the way back follow only a finished save; a rejection
        // skips both and lands in the catch.
        await invoice.saveProfile(form);
        toast.showAlone('开票信息已保存');
        // When this is the first page of the stack there is nothing to go back to, and it stays
        // open.
        if (navigation.canGoBack()) navigation.goBack();
      } catch (failure) {
        // The log gets the raw failure, the buyer a readable text.
        log('invoice-profile-save-err', failure);
        toast.showAlone(moneyFailureText(failure));
      }
    });
  };

  // Read while the observer renders, so a change of this observable redraws the page. Until there
  // is a profile, both fixed texts show a dash.
  const profile = invoice.profile;
  // With keyboardShouldPersistTaps set to "handled", a tap on "保存" while the keyboard is up
  // presses the button at once; by default the first tap would only close the keyboard.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="开票信息" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>发票抬头（来自资质认证）</Text>
          <Text style={styles.fixed} testID="invoice-profile-title">
            {profile?.title ?? '-'}
          </Text>
          <Text style={styles.heading}>统一社会信用代码</Text>
          <Text style={styles.fixed} testID="invoice-profile-tax-no">
            {profile?.tax_no ?? '-'}
          </Text>
        </View>
        <View style={styles.card}>
          {FIELDS.map(([key, label, placeholder, maxLength, keyboardType]) => (
            <FormRow
              key={key}
              label={label}
              placeholder={placeholder}
              keyboardType={keyboardType}
              maxLength={maxLength}
              value={form[key]}
              onChangeText={field(key)}
            />
          ))}
        </View>
        <Text style={styles.note}>开具电子专用发票需填写以上信息，请与营业执照、开户许可证保持一致。</Text>
        <PrimaryButton text="保存" onPress={save} loading={saving.active} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { padding: spacing.md, gap: spacing.md },
  card: { ...cardStyle, gap: spacing.xs },
  heading: { fontSize: fontSizes.small, color: colors.textSecondary },
  fixed: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.sm },
  note: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
