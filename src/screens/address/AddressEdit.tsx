/*
 * Edits or deletes one record of the book. The outer component makes sure the book has been read,
 * and only then mounts the form, which takes its starting values from the record once. That order
 * matters: a form mounted earlier would start without the record and not pick it up later. Saving
 * and deleting lock each other out, and both go back only on success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { AddressForm } from './AddressForm';
import { addressButtonStyle, AddressFormPage } from './AddressFormPage';
import { fieldsOf, formOf, saveFailureText } from './addressForm';

/**
 * "编辑收货地址": the record of the book with that id in the form; saving sends it unchecked (the server
 * decides), deleting asks nothing.
 */
export const AddressEdit = observer(function AddressEdit({
  navigation,
  route,
}: StackScreenProps<'AddressEdit'>) {
  const { address } = useStores();
  const { id } = route.params;
  // Opened by a link (or a reload), the book is read first, so the form can start from the record.
  const waiting = address.list.length === 0 && !address.settled;
  // Once the list has a record or the store has settled, `waiting` is false and the effect does
  // nothing; a book already in memory is not read again.
  useEffect(() => {
    if (waiting) address.init().catch((failure: unknown) => log('init-err', failure));
  }, [address, waiting]);

  return (
    <AddressFormPage title="编辑收货地址">
      {waiting ? (
        <RowListSkeleton rows={1} picture={false} lines={5} style={styles.skeleton} />
      ) : (
        <EditForm id={id} onDone={() => navigation.goBack()} />
      )}
    </AddressFormPage>
  );
});

/**
 * An id not found in the book passes undefined to `formOf`, the same start as a new address.
 */
function EditForm({ id, onDone }: { id: number; onDone: () => void }) {
  const { address } = useStores();
  // Read once: the form keeps its own values afterwards.
  const [values, setValues] = useState(() => formOf(address.list.find((record) => record.id === id)));
  // Two guards, so the spinner shows on the button that was pressed, while `busy` disables both
  // buttons and the fields.
  const saving = useSingleFlight();
  const removing = useSingleFlight();
  const busy = saving.active || removing.active;
  // Asks the guards at the moment of the call; `busy` is fixed per render, so a second press
  // before the redraw would still see the old value.
  const idle = () => !saving.isActive() && !removing.isActive();

  const save = () => {
    if (!idle()) return;
    // Clears a message left from the previous attempt, so it is not taken for the result of this
    // one.
    toast.hideAll();
    saving.run(async () => {
      try {
        await address.edit(id, fieldsOf(values));
        // Inside the `try` and after the await, so a rejected edit skips it and the form stays
        // open with its values.
        onDone();
      } catch (failure) {
        log('address-edit-err', failure);
        toast.show(saveFailureText(failure));
      }
    });
  };

  const remove = () => {
    // Checks both guards, so a delete cannot start while a save of the same record is under way.
    if (!idle()) return;
    removing.run(async () => {
      try {
        await address.remove(id);
        onDone();
      } catch (failure) {
        log('address-remove-err', failure);
      }
    });
  };

  // The fields, like the buttons, are locked by either operation, so the values on screen stay
  // those being sent.
  return (
    <>
      <AddressForm values={values} onChange={setValues} editable={!busy} onSubmit={save} />
      <PrimaryButton
        text="保存"
        onPress={save}
        loading={saving.active}
        disabled={busy}
        style={addressButtonStyle}
      />
      <PrimaryButton
        text="删除"
        outlined
        onPress={remove}
        loading={removing.active}
        disabled={busy}
        textStyle={styles.removeText}
        style={styles.remove}
      />
    </>
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 0 },
  remove: { borderColor: colors.warning },
  removeText: { color: colors.warning },
});
