/*
 * Walks the user through the qualification pages and submits them. The answers live in the `cert`
 * store, and this component holds only the page number and the loading state. A forward button
 * checks its own page's rule and then moves the pager; the last page checks, asks for
 * confirmation, uploads and hands over to the verification screen. The page number and the scroll
 * offset describe the same position and have to change together.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { alertAccessor } from '../../components/alertAccessor';
import { toastByCode, toastMessage } from '../../components/toastMessage';
import { UPLOAD_CODES } from '../../components/uploadCodes';
import { toast } from '../../components/toast';
import { useColumnSize } from '../../hooks/useColumnSize';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import type { MessageKey } from '../../utils/messages';
import { CertInformationPage } from './CertInformationPage';
import { CertLicensesPage } from './CertLicensesPage';
import { CertStepHeader } from './CertStepHeader';
import { CertTypePage } from './CertTypePage';
import { pageAfterMove, stepsFor, type CertStep } from './certSteps';

// The qualification form in two or three pages side by side, moved only by their buttons.
export const Cert = observer(function Cert({ navigation }: StackScreenProps<'Cert'>) {
  const { cert, region, common } = useStores();
  const { width } = useColumnSize();
  const pager = useRef<ScrollView>(null);
  // Counts from 1, so the offset is always `(page - 1) * width`: page 3 at a width of 400 lies at
  // 800.
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const submission = useSingleFlight();
  // Has to agree with `hospital` below: the information page is not rendered for a hospital, so a
  // step list that still held it would shift the page numbers against the pages.
  const steps = stepsFor(cert.selectedOrganization.type);
  const hospital = cert.selectedOrganization.type === 'hospital';
  useStatusBarStyle('light');

  useEffect(() => {
    common.showLoading();
    // `allSettled` does not reject, so the overlay goes away even if both loads fail, and one
    // failure does not cut the other load short.
    void Promise.allSettled([cert.init(), region.init()]).then((results) => {
      for (const result of results) if (result.status === 'rejected') log('cert-init-err', result.reason);
      common.hideLoading();
      setLoading(false);
    });
  }, [cert, region, common]);

  // A new column width (a resized window) keeps the page on show in place.
  useEffect(() => {
    // On page 2, a width going from 400 to 600 moves the offset from 400 to 600. Without this the
    // pager would rest between two pages.
    pager.current?.scrollTo({ x: (page - 1) * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on a width change
  }, [width]);

  const move = useCallback(
    (from: CertStep, direction: 'forward' | 'back') => {
      const next = pageAfterMove(steps, from, direction);
      // No page in that direction: neither the number nor the offset changes.
      if (next === undefined) return;
      setPage(next);
      pager.current?.scrollTo({ x: (next - 1) * width, animated: true });
    },
    [steps, width],
  );

  // Only the first failing rule is told; nothing moves then.
  const passes = (failure: MessageKey | undefined): boolean => {
    // Clears the message of an earlier attempt, also when the check now passes.
    toast.hideAll();
    if (failure) toastMessage(failure);
    return failure === undefined;
  };

  const send = () =>
    submission.run(async () => {
      common.showLoading();
      try {
        await cert.submit();
        // Replaces the form in the stack, so going back from the verification screen does not
        // return to it. On failure this line is not reached and the form stays.
        navigation.replace('CertVerify');
      } catch (failure) {
        log('cert-submit-err', failure);
        toastByCode(failure, UPLOAD_CODES, 'CERT_UPLOAD_ERROR');
      } finally {
        common.hideLoading();
      }
    });

  // The rule is checked before the question is asked, and the upload starts only from 确认.
  const confirmSubmission = () => {
    if (!passes(cert.licensesStageError)) return;
    alertAccessor().alert(
      '确认提示',
      '上传会可能会花费一些时间，请耐心等待。是否确认上传？',
      [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: send },
      ],
      { cancelable: false },
    );
  };

  // A step missing from the list gives -1 + 1 = 0, which equals no page, as pages start at 1.
  const pageOn = (step: CertStep) => steps.indexOf(step) + 1 === page;

  return (
    <View style={styles.root}>
      <CertStepHeader
        steps={steps}
        active={page}
        onBack={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        testID="cert-pager"
      >
        <CertTypePage
          width={width}
          active={pageOn('company_type')}
          loading={loading}
          onNext={() => {
            // Only moving forward is checked; the back buttons move freely.
            if (passes(cert.typeStageError)) move('company_type', 'forward');
          }}
        />
        {hospital ? null : (
          <CertInformationPage
            width={width}
            active={pageOn('company_information')}
            onBack={() => move('company_information', 'back')}
            onNext={() => {
              if (passes(cert.informationStageError)) move('company_information', 'forward');
            }}
          />
        )}
        <CertLicensesPage
          width={width}
          active={pageOn('company_licenses')}
          onBack={() => move('company_licenses', 'back')}
          onSubmit={confirmSubmission}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  pager: { flex: 1 },
});
