/*
 * Collects a new address and sends it to the store, from the button or from Enter on the last
 * field. A missing field stops the save with a toast; success goes back, while failure keeps the
 * page and the typed values for another try.
 */
import { useState } from 'react';
import { PrimaryButton } from '../../components/PrimaryButton';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';
import { messages } from '../../utils/messages';
import { AddressForm } from './AddressForm';
import { addressButtonStyle, AddressFormPage } from './AddressFormPage';
import { fieldsOf, firstMissing, formOf, saveFailureText } from './addressForm';

/** "新增收货地址": the form, checked for its four required fields before anything is sent. */
export function AddressCreate({ navigation }: StackScreenProps<'AddressCreate'>) {
  const { address } = useStores();
  // Passed as a function, so React calls it once, without a record, for the starting values.
  const [values, setValues] = useState(formOf);
  const saving = useSingleFlight();

  const save = () => {
    // Needed besides the disabled button, because Enter reaches `save` without it.
    if (saving.isActive()) return;
    toast.hideAll();
    // Gives one field at a time, whose name is also the key of its message.
    const missing = firstMissing(values);
    if (missing) {
      toast.show(messages[missing]);
      return;
    }
    saving.run(async () => {
      try {
        await address.add(fieldsOf(values));
        navigation.goBack();
      } catch (failure) {
        log('address-add-err', failure);
        toast.show(saveFailureText(failure));
      }
    });
  };

  return (
    <AddressFormPage title="新增收货地址">
      <AddressForm values={values} onChange={setValues} editable={!saving.active} onSubmit={save} />
      <PrimaryButton
        text="保存"
        onPress={save}
        loading={saving.active}
        disabled={saving.active}
        style={addressButtonStyle}
      />
    </AddressFormPage>
  );
}
