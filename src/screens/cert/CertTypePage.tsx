/*
 * Lets the user pick a role by radio button and an organization type from a bottom picker. Both
 * choices go straight to the cert store, and the type chosen here decides which documents
 * CertLicensesPage asks for. Local state holds nothing but whether the picker is open. It is the
 * flow's first page, so it passes no back handler to the frame.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomPicker } from '../../components/BottomPicker';
import { CustomRadio } from '../../components/CustomRadio';
import { toastMessage } from '../../components/toastMessage';
import { Skeleton } from '../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../components/skeleton/SkeletonBlock';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, spacing } from '../../theme';
import { CertPage } from './CertPage';
import { SelectionRow } from './SelectionRow';

export interface CertTypePageProps {
  width: number;
  active: boolean;
  // The options' first load is still in flight.
  loading: boolean;
  onNext: () => void;
}

// Role and organization type.
export const CertTypePage = observer(function CertTypePage({
  width,
  active,
  loading,
  onNext,
}: CertTypePageProps) {
  // The role may already be set when the page opens, because CertGuide writes it to the same
  // store.
  const { cert } = useStores();
  const [pickerOpen, setPickerOpen] = useState(false);
  const openPicker = () => {
    // With no organizations loaded the picker would have nothing to offer, so a message appears in
    // its place.
    if (cert.organizations.length === 0) toastMessage('INVAILD_ORGANIZATION_DATA');
    else setPickerOpen(true);
  };
  // Placeholders need both conditions: roles already in the store are shown during loading, and a
  // load that ended without roles shows the empty radio group. An empty roleId means no choice yet
  // and is passed on as undefined.
  return (
    <CertPage width={width} active={active} testID="cert-page-type" nextText="下一步" onNext={onNext}>
      <Text style={styles.heading}>选择角色</Text>
      {loading && cert.roles.length === 0 ? (
        <Skeleton testID="cert-roles-skeleton">
          {[0, 1, 2].map((row) => (
            <View key={row} style={styles.skeletonRow}>
              <SkeletonBlock width="40%" height={16} />
              <SkeletonBlock width={22} height={22} radius={11} />
            </View>
          ))}
        </Skeleton>
      ) : (
        <CustomRadio
          accessibilityLabel="角色"
          options={cert.roles}
          value={cert.roleId === '' ? undefined : cert.roleId}
          onChange={cert.roleSelect}
        />
      )}
      <View style={styles.organization}>
        <SelectionRow
          label="企业类型"
          value={cert.selectedOrganization.name ?? ''}
          placeholder="请选择企业类型"
          onPress={openPicker}
        />
      </View>
      <BottomPicker
        visible={pickerOpen}
        title="企业类型"
        items={cert.organizations.map((organization) => organization.name)}
        value={cert.selectedOrganization.name}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(name) => {
          setPickerOpen(false);
          // The picker deals in names while the store wants an id, so the name is looked up again.
          // This relies on names being distinct, since find returns the first match.
          const chosen = cert.organizations.find((organization) => organization.name === name);
          // A name no longer in the list leaves the earlier selection as it was.
          if (chosen) cert.organizationSelect(chosen.id);
        }}
      />
    </CertPage>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.input, fontWeight: '600', color: colors.text, marginTop: spacing.sm },
  skeletonRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  organization: { marginTop: spacing.md },
});
