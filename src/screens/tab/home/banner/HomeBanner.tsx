/*
 * Shows the store's banners in a looping carousel and turns a press into navigation by the type of
 * the entry. The carousel reports only an id, so the entry is looked up in the store again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerCarousel } from '../../../../components/catalogue/BannerCarousel';
import { PAGE_GUTTER } from '../../../../components/catalogue/gridLayout';
import { useOpenProduct } from '../../../../components/catalogue/useOpenProduct';
import { useStores } from '../../../../stores/useStores';

export interface HomeBannerProps {
  screenWidth: number;
}

export const HomeBanner = observer(function HomeBanner({ screenWidth }: HomeBannerProps) {
  const { banner, common } = useStores();
  const navigation = useNavigation();
  const openProduct = useOpenProduct();
  const width = screenWidth - PAGE_GUTTER * 2;
  // A fixed 67:30 shape: a width of 335 gives a height of 150.
  const height = (width * 30) / 67;

  const onBannerItemPress = useCallback(
    (id: number) => {
      // Searched at press time, so the callback reads the current list without depending on it and
      // stays stable across refreshes.
      const entry = banner.list.find((item) => item.id === id);
      // An entry that has left the list, or one without a value, has no target, and the press does
      // nothing.
      if (!entry || entry.value === null) return;
      switch (entry.type) {
        case 'product':
          openProduct(entry.value);
          break;
        case 'division':
        case 'subject':
          // The entry's type doubles as the filter type of the product list.
          navigation.navigate('ProductList', { type: entry.type, value: entry.value });
          break;
        case 'category':
          // Goes to the Category screen nested in TabScreens and passes the category along as a
          // parameter.
          navigation.navigate('TabScreens', { screen: 'Category', params: { category_id: entry.value } });
          break;
        default:
          break;
      }
    },
    [banner, navigation, openProduct],
  );

  return (
    <View style={[styles.frame, { height }]}>
      <BannerCarousel
        data={banner.list}
        width={width}
        height={height}
        autoPlay
        loop
        isAnimated
        holdStill={!common.homeContentShown}
        testID="home-banner"
        onBannerItemPress={onBannerItemPress}
      />
    </View>
  );
});

/**
 * Clipping gives the slides the frame's rounded corners. The height does not depend on the data,
 * so the background shows in full while there are no banners.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: PAGE_GUTTER,
    marginTop: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEF1F6',
  },
});
