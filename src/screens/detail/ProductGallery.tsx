import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { BannerCarousel, type BannerCarouselHandle } from '../../components/catalogue/BannerCarousel';
import { PictureViewer } from '../../components/PictureViewer';
import type { ProductInfo } from '../../stores/productInfo';

export interface ProductGalleryProps {
  pictures: ProductInfo['gallery'];
}

// The product's pictures, three units high for four across; a tap opens them full screen at that picture.
export const ProductGallery = memo(function ProductGallery({ pictures }: ProductGalleryProps) {
  const { width } = useWindowDimensions();
  const carousel = useRef<BannerCarouselHandle>(null);
  const [viewer, setViewer] = useState({ open: false, start: 0 });
  const addresses = useMemo(() => pictures.map((picture) => picture.image), [pictures]);

  const openViewer = useCallback(
    (id: string) =>
      setViewer({
        open: true,
        start: Math.max(
          0,
          pictures.findIndex((picture) => picture.id === id),
        ),
      }),
    [pictures],
  );
  const closeViewer = useCallback(() => setViewer((present) => ({ ...present, open: false })), []);
  // The gallery follows the viewer, so closing it leaves the last picture seen on show.
  const followViewer = useCallback((index: number) => carousel.current?.onPageChanged(index), []);

  return (
    <>
      <BannerCarousel
        ref={carousel}
        data={pictures}
        width={width}
        height={width / 0.75}
        type="gallery"
        pagination
        onBannerItemPress={openViewer}
      />
      <PictureViewer
        visible={viewer.open}
        pictures={addresses}
        startIndex={viewer.start}
        onIndexChange={followViewer}
        onClose={closeViewer}
      />
    </>
  );
});
