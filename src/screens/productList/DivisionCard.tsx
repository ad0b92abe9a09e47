/*
 * Draws one division as a picture card with its title on top, sized to the grid's column, and
 * reports a press with the division's id.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { useGridCardWidth } from '../../components/catalogue/gridLayout';
import { colors, fontSizes } from '../../theme';
import type { DivisionCardData } from './useProductListPage';

export interface DivisionCardProps {
  division: DivisionCardData;
  /**
   * Takes the id so that one function can serve all cards; a new closure per card would defeat the
   * memo below.
   */
  onPress: (id: number) => void;
}

export const DivisionCard = memo(function DivisionCard({ division, onPress }: DivisionCardProps) {
  const width = useGridCardWidth();
  // Keeps the card at 165 to 93 whatever the column width: 165 wide gives 93 high, 330 gives 186.
  const height = (width * 93) / 165;
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={division.title}
      testID="division-card"
      onPress={() => onPress(division.id)}
      style={({ pressed }) => [styles.card, { width, height }, pressed && styles.pressed]}
    >
      {division.image !== '' ? (
        <PlaceholderImage source={{ uri: division.image }} alt="" contentFit="cover" style={styles.picture} />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {division.title}
      </Text>
    </HoverPressable>
  );
});

/**
 * The grey background is what shows when a division has no image. The picture is laid absolutely
 * under the title, whose shadow keeps the white text legible on bright pictures.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, borderRadius: 10, overflow: 'hidden', backgroundColor: '#B8BEC8' },
  pressed: { opacity: 0.85 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', borderRadius: 0 },
  title: {
    margin: 12,
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
