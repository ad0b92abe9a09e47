import { StyleSheet, View } from 'react-native';
import { EmptyState } from '../../../components/EmptyState';
import { PageHeader } from '../../../components/PageHeader';
import { usePageHeaderInset } from '../../../components/pageHeaderInset';
import { colors } from '../../../theme';

// Frame of the category tab until the catalogue's category page takes its place.
export function CategoryTab() {
  const top = usePageHeaderInset();
  return (
    <View style={[styles.root, { paddingTop: top }]}>
      <PageHeader title="分类" />
      <EmptyState />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.page } });
