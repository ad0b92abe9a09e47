import { StyleSheet, View } from 'react-native';
import { EmptyState } from '../../../components/EmptyState';
import { PageHeader } from '../../../components/PageHeader';
import { usePageHeaderInset } from '../../../components/pageHeaderInset';
import { colors } from '../../../theme';

// Frame of the home tab until the catalogue's home page takes its place.
export function HomeTab() {
  const top = usePageHeaderInset();
  return (
    <View style={[styles.root, { paddingTop: top }]}>
      <PageHeader title="Velmora" />
      <EmptyState />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.page } });
