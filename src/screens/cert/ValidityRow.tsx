import { observer } from 'mobx-react-lite';
import { dateRangePickerAccessor } from '../../components/dateRangePickerAccessor';
import { dayKey } from '../../components/dateRange';
import type { DatedKind } from '../../stores/certDocuments';
import { useStores } from '../../stores/useStores';
import { SelectionRow } from './SelectionRow';

// "到期时间" with the range as "YYYY-MM-DD-YYYY-MM-DD" once one is picked, a grey prompt until then; the
// shared date-range picker sets it.
export const ValidityRow = observer(function ValidityRow({ kind }: { kind: DatedKind }) {
  const { cert } = useStores();
  const { start, end } = cert.dateOf(kind);
  const shown = [start, end].filter((time): time is number => time !== null).map(dayKey);
  const open = () =>
    dateRangePickerAccessor().show({
      start: start ?? undefined,
      end: end ?? undefined,
      onConfirm: (from, to) => cert.dateSelect(kind, from, to),
    });
  return (
    <SelectionRow label="到期时间" value={shown.join('-')} placeholder="请选择到期时间" onPress={open} />
  );
});
