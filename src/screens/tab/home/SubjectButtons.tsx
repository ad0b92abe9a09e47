import { StyleSheet, Pressable, Text, View } from 'react-native';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import type { SubjectItem } from '../../../stores/SubjectStore';
import { vmAutoSize } from '../../../utils/vmAutoSize';
import { colors, fontSizes } from '../../../theme';

export interface SubjectButtonsProps {
  items: SubjectItem[];
  onPress: (item: SubjectItem) => void;
}

export function SubjectButtons({ items, onPress }: SubjectButtonsProps) {
  const icon = vmAutoSize(65);
  return (
    <View style={styles.panel}>
      {items.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onPress(item)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <PlaceholderImage
            source={{ uri: item.image }}
            contentFit="cover"
            style={{ width: icon, height: icon, borderRadius: icon / 2 }}
          />
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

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
