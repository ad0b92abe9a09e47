/*
 * Lets the user pick a province, city and county from a tree, inside a bottom sheet. `RegionBody`
 * keeps three row numbers as its state and derives the picked nodes and the lists of the next
 * columns from them on each render. Turning a wheel stores its row and sets the rows to its right
 * to 0; confirming turns the current nodes into code and name pairs. The parent owns `visible` and
 * has to close the sheet in its callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sheetStyle } from '../theme';
import { ModalFrame } from './ModalFrame';
import { PickerSheetHeader } from './PickerSheetHeader';
import { WheelColumn } from './WheelColumn';
import { WheelColumns } from './WheelColumns';

export interface RegionNode {
  code: string | number;
  name: string;
  /**
   * Absent and empty are treated alike: the next column has no rows.
   */
  children?: RegionNode[];
}

interface RegionEntry {
  code: string | number;
  name: string;
}

interface RegionPick {
  province: RegionEntry;
  city: RegionEntry;
  county: RegionEntry;
}

export interface RegionPickerProps {
  visible: boolean;
  title?: string;
  regions: RegionNode[];
  // Names to preselect; unknown names fall back to the first entry of their column.
  selected?: { province?: string; city?: string; county?: string };
  onConfirm: (pick: RegionPick) => void;
  onCancel: () => void;
}

// Province, city and county wheels over the region tree, each column following the one on its left.
export function RegionPicker({ visible, onCancel, ...bodyProps }: RegionPickerProps) {
  return (
    <ModalFrame
      visible={visible}
      placement="bottom"
      label={bodyProps.title ?? '选择地区'}
      onBackdropPress={onCancel}
      onRequestClose={onCancel}
    >
      <RegionBody onCancel={onCancel} {...bodyProps} />
    </ModalFrame>
  );
}

/**
 * The -1 of a missing or unknown name becomes 0. For an empty list that row holds no node, so
 * callers must still allow for undefined.
 */
function indexOfName(nodes: RegionNode[] | undefined, name: string | undefined): number {
  const index = nodes && name ? nodes.findIndex((node) => node.name === name) : -1;
  return Math.max(index, 0);
}

/**
 * Copies the two fields so that the callback does not receive the whole subtree.
 */
function entry(node: RegionNode): RegionEntry {
  return { code: node.code, name: node.name };
}

function RegionBody({ title, regions, selected, onConfirm, onCancel }: Omit<RegionPickerProps, 'visible'>) {
  const { bottom } = useSafeAreaInsets();
  // Names are resolved once, at mount, from left to right: a city is looked up only within the
  // province just found. A later change of `selected` does not move the wheels.
  const [indices, setIndices] = useState(() => {
    const province = indexOfName(regions, selected?.province);
    const cities = regions[province]?.children;
    const city = indexOfName(cities, selected?.city);
    return { province, city, county: indexOfName(cities?.[city]?.children, selected?.county) };
  });
  const provinceNode = regions[indices.province];
  const cities = provinceNode?.children ?? [];
  const cityNode = cities[indices.city];
  const counties = cityNode?.children ?? [];
  const countyNode = counties[indices.county];

  const confirm = () => {
    // An empty tree offers nothing to pick.
    if (!provinceNode || !cityNode) {
      // Also reached when the picked province has no cities.
      onCancel();
      return;
    }
    // A city without counties stands for its own third level.
    onConfirm({
      province: entry(provinceNode),
      city: entry(cityNode),
      county: entry(countyNode ?? cityNode),
    });
  };

  // The keys remount the city wheel on a new province and the county wheel on a new province or
  // city, so each starts afresh on its new list.
  return (
    <View style={[styles.sheet, { paddingBottom: bottom + 8 }]} testID="region-picker">
      <PickerSheetHeader title={title} onCancel={onCancel} onConfirm={confirm} />
      <WheelColumns>
        <WheelColumn
          testID="region-province"
          labels={regions.map((node) => node.name)}
          index={indices.province}
          onChange={(province) => setIndices({ province, city: 0, county: 0 })}
        />
        <WheelColumn
          key={`city-${indices.province}`}
          testID="region-city"
          labels={cities.map((node) => node.name)}
          index={indices.city}
          onChange={(city) => setIndices((current) => ({ ...current, city, county: 0 }))}
        />
        <WheelColumn
          key={`county-${indices.province}-${indices.city}`}
          testID="region-county"
          labels={counties.map((node) => node.name)}
          index={indices.county}
          onChange={(county) => setIndices((current) => ({ ...current, county }))}
        />
      </WheelColumns>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: sheetStyle });
