/*
 * Lays out one page of a paged form: the business licence photo, its validity range, the company's
 * name and code, and the registered address. The text fields keep no state here: each edit goes to
 * a cert store action, and the stored value comes back through the observer's next render.
 * CertPage supplies the scrolling card and the buttons, while the field chain and the focus hook
 * between them decide where the cursor goes.
 */
import { observer } from 'mobx-react-lite';
import { FormRow } from '../../components/FormRow';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useStores } from '../../stores/useStores';
import { CertPage } from './CertPage';
import { RegionRow } from './RegionRow';
import { certRow } from './SelectionRow';
import { UploadBlock } from './UploadBlock';
import { useFocusWhenShown } from './useFocusWhenShown';
import { ValidityRow } from './ValidityRow';

export interface CertInformationPageProps {
  width: number;
  /**
   * Drives two things: CertPage's blocking of touch and assistive technology, and the delayed
   * focus on the name field.
   */
  active: boolean;
  onBack: () => void;
  /**
   * Reached from the forward button and from Enter in the code field; the page checks nothing
   * before calling it.
   */
  onNext: () => void;
}

// Business licence and company data, for every type but a medical institution.
export const CertInformationPage = observer(function CertInformationPage({
  width,
  active,
  onBack,
  onNext,
}: CertInformationPageProps) {
  const { cert } = useStores();
  // Enter moves from the name to the code and from the code on to the next page.
  const chain = useFieldChain(['name', 'code'], onNext, { focusFirst: false });
  // Coming back to this page starts the focus again, because active turns true anew.
  useFocusWhenShown(active, () => chain.focus('name'));
  return (
    <CertPage
      width={width}
      active={active}
      testID="cert-page-information"
      onBack={onBack}
      nextText="下一步"
      onNext={onNext}
    >
      <UploadBlock
        kind="business"
        label="上传营业执照"
        title="营业执照照片"
        note="新办理的营业执照，因国家市场监督管理总局信息更新有延迟，建议在办理成功后等待至少14个工作日后再认证。"
        buttonText="上传营业执照"
      />
      <ValidityRow kind="business" />
      <FormRow
        label="公司名称"
        labelStyle={certRow.stackedLabel}
        wrapperStyle={certRow.stacked}
        placeholder="与营业执照“名称”保持一致"
        value={cert.licenseBusiness.name ?? ''}
        onChangeText={cert.businessNameChanged}
        {...chain.field('name')}
        // Both return keys read "done".
        returnKeyType="done"
      />
      <FormRow
        label="统一社会信用代码"
        labelStyle={certRow.stackedLabel}
        wrapperStyle={certRow.stacked}
        placeholder="与营业执照“统一社会信用代码”保持一致"
        value={cert.licenseBusiness.socialCode ?? ''}
        onChangeText={cert.businessSocialCodeChanged}
        autoCapitalize="characters"
        {...chain.field('code')}
      />
      <RegionRow label="公司注册地址" />
    </CertPage>
  );
});
