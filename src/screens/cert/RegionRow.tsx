/*
 * Connects a form row to the region picker and stores the confirmed region on the business
 * licence. The choices come from the region store and the selection from the cert store, so the
 * company and hospital pages show the same region.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { RegionPicker } from '../../components/RegionPicker';
import { useStores } from '../../stores/useStores';
import { SelectionRow } from './SelectionRow';

// The registered region: shows province, city and county once all are set; a tap opens the three wheels.
export const RegionRow = observer(function RegionRow({ label }: { label: string }) {
  const { cert, region } = useStores();
  const [open, setOpen] = useState(false);
  const { province, city, county, code } = cert.licenseBusiness.region;
  // One missing part is enough for the placeholder, and three names without a code count as unset.
  const shown = province && city && county && code ? [province, city, county].join(' ') : '';
  return (
    <>
      <SelectionRow
        label={label}
        value={shown}
        placeholder="选择省/市/区"
        onPress={() => {
          // Without this the keyboard of a text field still in focus would stay up when the picker
          // opens.
          Keyboard.dismiss();
          setOpen(true);
        }}
      />
      <RegionPicker
        visible={open}
        regions={region.regions}
        selected={{ province: province ?? undefined, city: city ?? undefined, county: county ?? undefined }}
        onCancel={() => setOpen(false)}
        onConfirm={(pick) => {
          setOpen(false);
          // The store takes names first and then the codes as strings, each in the order province,
          // city, county.
          cert.businessRegionSelect(
            pick.province.name,
            pick.city.name,
            pick.county.name,
            String(pick.province.code),
            String(pick.city.code),
            String(pick.county.code),
          );
        }}
      />
    </>
  );
});
