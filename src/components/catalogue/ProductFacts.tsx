import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';

export interface ProductFactsProps {
  name: string;
  specification: string;
  company: string;
}

// The name in bold over "规格：" and "厂家：", as the row cards show a product (favourites, cart lines).
// Look-alikes differ in pack and maker: both get two lines before they are cut.
export function ProductFacts({ name, specification, company }: ProductFactsProps) {
  return (
    <>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.fact} numberOfLines={2}>
        规格：{specification}
      </Text>
      <Text style={styles.fact} numberOfLines={2}>
        厂家：{company}
      </Text>
    </>
  );
}

// A row card's further lines (stock) in the same type.
export const factStyle = { marginTop: 4, fontSize: fontSizes.caption, color: colors.textSecondary } as const;

const styles = StyleSheet.create({
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text, lineHeight: 21 },
  fact: factStyle,
});
