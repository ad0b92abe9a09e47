/*
 * Lays out a group of subjects as round icons with a one-line title, four to a row on a white
 * panel. Pressing and the picture itself are left to SubjectTile; this component supplies sizes
 * and the label.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SubjectItem } from '../../../stores/SubjectStore';
import { vmAutoSize } from '../../../utils/vmAutoSize';
import { colors, fontSizes } from '../../../theme';
import { SubjectTile } from './SubjectTile';

export interface SubjectButtonsProps {
  items: SubjectItem[];
  /**
   * Gets the whole item, since the caller needs its type, value and id to pick a target.
   */
  onPress: (item: SubjectItem) => void;
}

export function SubjectButtons({ items, onPress }: SubjectButtonsProps) {
  const icon = vmAutoSize(65);
  return (
    <View style={styles.panel}>
      {items.map((item) => (
        <SubjectTile
          key={item.id}
          item={item}
          onPress={onPress}
          style={styles.button}
          pressedStyle={styles.pressed}
          imageStyle={{ width: icon, height: icon, borderRadius: icon / 2 }}
        >
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </SubjectTile>
      ))}
    </View>
  );
}

/**
 * With flexGrow 0 the tiles of a short last row keep their quarter width: six items leave two at
 * the left of the second row.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 17,
    marginTop: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  button: { minWidth: '22%', flexGrow: 0, flexBasis: '25%', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  title: { marginTop: 6, fontSize: fontSizes.small, color: colors.text },
});
