/*
 * Asks for the set of documents that fits the organization type chosen earlier in the flow. The
 * type is read from the cert store and turned into two flags, which pick the blocks to render.
 * Each block gets only a document kind and its texts; the blocks and rows read and write the store
 * themselves, so this page handles no photos or dates. Submitting is left to the onSubmit prop,
 * reached from the forward button or from the return key of the hospital's name field.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { IdCardPicture } from '../../assets/cert/IdCardPicture';
import { FormRow } from '../../components/FormRow';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, spacing } from '../../theme';
import { CertPage } from './CertPage';
import { RegionRow } from './RegionRow';
import { certRow } from './SelectionRow';
import { UploadBlock } from './UploadBlock';
import { useFocusWhenShown } from './useFocusWhenShown';
import { ValidityRow } from './ValidityRow';

export interface CertLicensesPageProps {
  width: number;
  active: boolean;
  onBack: () => void;
  onSubmit: () => void;
}

// The licences of the chosen type, top to bottom, then "上一步" and "提交".
export const CertLicensesPage = observer(function CertLicensesPage({
  width,
  active,
  onBack,
  onSubmit,
}: CertLicensesPageProps) {
  const { cert } = useStores();
  // A hospital gets name, region, medical licence and purchase letter. A head gets drug licence,
  // both identity card sides, purchase letter, billing and quality forms. Other types, and no type
  // yet, get just the drug licence and the purchase letter.
  const type = cert.selectedOrganization.type;
  const hospital = type === 'hospital';
  const head = type === 'head';
  // The institution's name is the page's one typed field: Enter on it submits.
  const chain = useFieldChain(['name'], onSubmit, { focusFirst: false });
  // The name field is rendered for a hospital alone, so for other types there is no field to focus
  // and the page must not ask for it.
  useFocusWhenShown(active && hospital, () => chain.focus('name'));
  // The two identity card sides are separate kinds with a photo each. Only the front block has a
  // title, which serves as the heading for the pair below it.
  return (
    <CertPage
      width={width}
      active={active}
      testID="cert-page-licenses"
      onBack={onBack}
      nextText="提交"
      onNext={onSubmit}
    >
      {hospital ? (
        <>
          <FormRow
            label="机构名称"
            labelStyle={certRow.label}
            placeholder="请输入机构名称"
            value={cert.licenseBusiness.name ?? ''}
            onChangeText={cert.businessNameChanged}
            {...chain.field('name')}
          />
          <RegionRow label="机构注册地址" />
        </>
      ) : (
        <>
          <UploadBlock
            kind="drug"
            label="上传药品经营许可证"
            title="请上传药品经营许可证照片"
            buttonText="上传药品经营许可证"
          />
          <ValidityRow kind="drug" />
        </>
      )}
      {head ? (
        <>
          <UploadBlock kind="idCardFront" label="上传身份证人像面" title="请上传采购员身份证扫描件">
            <IdCardSide side="portrait" title="身份证人像面" hint="请上传身份证人像面" />
          </UploadBlock>
          <UploadBlock kind="idCardBack" label="上传身份证国徽面">
            <IdCardSide side="emblem" title="身份证国徽面" hint="请上传身份证国徽面" />
          </UploadBlock>
        </>
      ) : null}
      {hospital ? (
        <>
          <UploadBlock
            kind="medical"
            label="上传医疗机构执行许可证"
            title="请上传医疗机构执行许可证照片"
            buttonText="上传医疗机构执行许可证"
          />
          <ValidityRow kind="medical" />
        </>
      ) : null}
      <UploadBlock
        kind="purchase"
        label="上传采购/收货委托书"
        title="请上传采购/收货委托书照片"
        buttonText="上传采购/收货委托书"
      />
      {head ? (
        <>
          <UploadBlock
            kind="billing"
            label="上传开票信息"
            title="请上传开票信息照片"
            buttonText="上传开票信息"
          />
          <UploadBlock
            kind="quality"
            label="上传质量体系调查表"
            title="请上传质量体系调查表照片"
            buttonText="上传质量体系调查表"
          />
        </>
      ) : null}
    </CertPage>
  );
});

/**
 * Goes into an upload block as its children, where it stands in for the plus icon and its text
 * until a photo with a uri exists for that side. It has no press handler, as the surrounding card
 * takes the tap.
 */
function IdCardSide({ side, title, hint }: { side: 'portrait' | 'emblem'; title: string; hint: string }) {
  return (
    <View style={styles.idCard}>
      <View style={styles.idPicture}>
        <IdCardPicture side={side} />
      </View>
      <View>
        <Text style={styles.idTitle}>{title}</Text>
        <Text style={styles.idHint}>{hint}</Text>
      </View>
    </View>
  );
}

/**
 * The picture gets a fixed box of 128 by 80, which fits inside the 170 high upload card and leaves
 * the texts beside it.
 */
const styles = StyleSheet.create({
  idCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingHorizontal: spacing.lg },
  idPicture: { width: 128, height: 80 },
  idTitle: { fontSize: fontSizes.input, color: colors.text, fontWeight: '600' },
  idHint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
});
