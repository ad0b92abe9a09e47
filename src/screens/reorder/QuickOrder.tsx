/*
 * Turns a list of products and quantities into cart lines. The text, the matched rows and the
 * chosen products live in the shared store; the screen starts the steps and shows their outcome.
 * Typed text is matched when the user presses the button, whereas a picked file is read into the
 * store and matched in one go. The rows then let the user choose among products, and the bottom
 * bar adds the wanted ones as a batch.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { PrimaryButton } from '../../components/PrimaryButton';
import { toast } from '../../components/toast';
import { useBatchOutcome } from '../../hooks/useBatchOutcome';
import { useColumnSize } from '../../hooks/useColumnSize';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { pickListFile } from '../../platform/pickListFile';
import { useStores } from '../../stores/useStores';
import { cardStyle, colors, fontSizes, noFocusRing, spacing } from '../../theme';
import { errorCode } from '../../utils/errorCode';
import { log } from '../../utils/log';
import { networkFailureText } from '../../utils/networkFailureText';
import { MAX_LIST_LINES } from '../../utils/pastedList';
import { QuickOrderRows } from './QuickOrderRows';

// A desktop column this wide or wider shows the lines as a table.
const TABLE_MIN_WIDTH = 600;

// The server's words for a file it could not read; anything else is the generic one.
const FILE_FAILURES: Record<number, string> = {
  10480: '文件不是文本，请选择CSV文件',
  10481: '无法识别文件编码，请另存为UTF-8或GB18030编码的CSV文件',
  10400: '文件过大，请分批下单',
};

/** 快速下单: lines pasted or read from a CSV file, matched to products, the matched ones added at once. */
export const QuickOrder = observer(function QuickOrder(_props: StackScreenProps<'QuickOrder'>) {
  const { quickOrder } = useStores();
  const headerInset = usePageHeaderInset();
  const { bottom } = useSafeAreaInsets();
  const { width } = useColumnSize();
  // Matching typed text and reading a file have separate flags, so each button shows only its own
  // progress.
  const checking = useSingleFlight();
  const reading = useSingleFlight();
  const batch = useBatchOutcome('加入购物车失败');
  useStatusBarStyle('dark');

  // A known network failure gets its own words and anything else the general text. The typed list
  // is not touched here, so the user can press again.
  const check = () =>
    checking.run(() =>
      quickOrder.check().catch((failure: unknown) => {
        log('quick-match-err', failure);
        toast.showAlone(networkFailureText(failure) ?? '识别失败，请重试');
      }),
    );

  // The match after a file calls the store directly and not the function above, so the file button
  // stays busy through both steps and an error in either one is reported once, by the catch below.
  const pickFile = () =>
    reading.run(async () => {
      try {
        const base64 = await pickListFile();
        // Null means that no file was picked, so the text and rows already there are left alone
        // and nothing is reported.
        if (base64 === null) return;
        // Must finish before the match, which takes no arguments and works on what the store
        // holds.
        await quickOrder.readFile(base64);
        await quickOrder.check();
      } catch (failure) {
        log('quick-file-err', failure);
        // The texts are tried from the most exact to the most general. Code 10481 finds the
        // encoding message; an error without a code looks up 0, which is not in the table, and
        // falls through to the network text or, failing that, the generic one.
        toast.showAlone(
          FILE_FAILURES[errorCode(failure) ?? 0] ?? networkFailureText(failure) ?? '文件读取失败',
        );
      }
    });

  // Read once for the bar, whose label and disabled state both depend on its length: 3 wanted
  // lines read "加入购物车（3种）", none disables the button.
  const wanted = quickOrder.wanted;
  // The rows and the bar appear together once there is a row, even if none of them matched. A
  // column 600 wide already gets the table, one of 599 does not. The store's methods are passed on
  // without a wrapper, so they have to work when called apart from the store object.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="快速下单" />
      <ScrollView
        testID="quick-order"
        contentContainerStyle={{ paddingBottom: bottom + 96 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text style={styles.hint}>
            每行一个商品：名称、批准文号或条形码，后接数量，可直接从表格粘贴；最多{MAX_LIST_LINES}行
          </Text>
          <TextInput
            accessibilityLabel="商品清单"
            testID="quick-order-input"
            multiline
            value={quickOrder.text}
            onChangeText={quickOrder.setText}
            placeholder={'阿莫西林胶囊\t20\n国药准字H20000013\t10\n6930000000XXX\t5'}
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            style={styles.input}
          />
          {quickOrder.refusal ? (
            <Text role="alert" style={styles.refusal}>
              {quickOrder.refusal}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <PrimaryButton
              text="选择CSV文件"
              outlined
              loading={reading.active}
              onPress={pickFile}
              style={styles.button}
            />
            <PrimaryButton text="识别" loading={checking.active} onPress={check} style={styles.button} />
          </View>
        </View>
        {quickOrder.rows.length > 0 ? (
          <QuickOrderRows
            rows={quickOrder.rows}
            asTable={width >= TABLE_MIN_WIDTH}
            onChoose={quickOrder.choose}
          />
        ) : null}
      </ScrollView>
      {quickOrder.rows.length > 0 ? (
        <View style={[styles.bar, { paddingBottom: bottom + spacing.sm }]}>
          <PrimaryButton
            text={wanted.length > 0 ? `加入购物车（${wanted.length}种）` : '没有可加入的商品'}
            disabled={wanted.length === 0}
            loading={batch.busy}
            onPress={() => batch.start(quickOrder.addToCart)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The bar lies over the scroll view, so the content's bottom padding of 96 plus the safe area is
 * what lets the last row scroll out from under it. A taller bar needs more padding there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { ...cardStyle, margin: spacing.page, gap: spacing.sm },
  hint: { fontSize: fontSizes.small, color: colors.textSecondary },
  input: {
    minHeight: 160,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 6,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  refusal: { fontSize: fontSizes.small, color: colors.warning },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.page,
    paddingTop: spacing.sm,
    backgroundColor: colors.card,
  },
});
