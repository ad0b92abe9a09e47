import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Keyboard, StyleSheet, Switch, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { ArrowRightIcon } from '../../assets/common/ArrowRightIcon';
import { FormRow } from '../../components/FormRow';
import { useFieldChain } from '../../hooks/useFieldChain';
import { RegionPicker } from '../../components/RegionPicker';
import { useStores } from '../../stores/useStores';
import { cardStyle, colors, fontSizes } from '../../theme';
import { log } from '../../utils/log';
import {
  CONSIGNEE_MAX,
  MOBILE_MAX,
  limitConsignee,
  limitMobile,
  regionText,
  type AddressFormValues,
} from './addressForm';

export interface AddressFormProps {
  values: AddressFormValues;
  onChange: Dispatch<SetStateAction<AddressFormValues>>;
  // False while the screen saves or deletes.
  editable: boolean;
  // Enter on the last field.
  onSubmit: () => void;
}

/** The fields of an address, shared by the create and edit screens, which hold the values. */
export const AddressForm = observer(function AddressForm({
  values,
  onChange,
  editable,
  onSubmit,
}: AddressFormProps) {
  const { region } = useStores();
  const [picking, setPicking] = useState(false);
  // The region is picked, not typed: the chain passes from the phone to the street address.
  const { field } = useFieldChain(['consignee', 'mobile', 'detail'], onSubmit);
  // Opened by a link the tree may not be there yet; a failure leaves the picker empty and the form usable.
  useEffect(() => {
    region.init().catch((failure: unknown) => log('region-err', failure));
  }, [region]);

  const set = (patch: Partial<AddressFormValues>) => onChange((current) => ({ ...current, ...patch }));

  const openPicker = () => {
    if (!editable) return;
    Keyboard.dismiss();
    setPicking(true);
  };

  return (
    <View style={styles.card}>
      <FormRow
        {...field('consignee')}
        label="收货人"
        placeholder="收货人姓名"
        value={values.form_consignee}
        onChangeText={(text) => set({ form_consignee: limitConsignee(text) })}
        // Characters, not UTF-16 units: the limit above keeps an emoji whole.
        maxLength={CONSIGNEE_MAX * 2}
        editable={editable}
      />
      <FormRow
        {...field('mobile')}
        label="联系电话"
        placeholder="收货人号码"
        value={values.form_mobile}
        onChangeText={(text) => set({ form_mobile: limitMobile(text) })}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={MOBILE_MAX}
        editable={editable}
      />
      <FormRow
        label="所在地区"
        placeholder="选择省/市/区"
        value={regionText(values)}
        editable={false}
        onPress={openPicker}
        trailing={<ArrowRightIcon />}
      />
      <FormRow
        {...field('detail')}
        label="详细地址"
        placeholder="请输入详细地址"
        value={values.form_detail}
        onChangeText={(text) => set({ form_detail: text })}
        editable={editable}
      />
      {/* The whole row is the switch: the drawn one alone is 40 × 20, below a finger's 44 × 44. */}
      <HoverPressable
        accessibilityRole="switch"
        accessibilityLabel="设置为默认收货地址"
        aria-checked={values.form_is_default}
        disabled={!editable}
        onPress={() => {
          Keyboard.dismiss();
          set({ form_is_default: !values.form_is_default });
        }}
        style={({ pressed }) => [styles.switchRow, pressed && styles.pressed]}
      >
        <Text style={styles.switchLabel}>设置为默认收货地址</Text>
        <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Switch
            value={values.form_is_default}
            disabled={!editable}
            trackColor={{ true: colors.accent, false: colors.rule }}
            thumbColor={colors.white}
          />
        </View>
      </HoverPressable>
      <RegionPicker
        visible={picking}
        title="所在地区"
        regions={region.regions}
        selected={{ province: values.form_province, city: values.form_city, county: values.form_county }}
        onCancel={() => setPicking(false)}
        onConfirm={({ province, city, county }) => {
          setPicking(false);
          set({
            form_province: province.name,
            form_city: city.name,
            form_county: county.name,
            form_code: String(county.code),
          });
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...cardStyle, paddingVertical: 0 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  switchLabel: { fontSize: fontSizes.body, color: colors.text },
  pressed: { opacity: 0.6 },
});
