import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { BannerCarousel, type BannerCarouselHandle } from '../../components/catalogue/BannerCarousel';
import { useGesturePieces } from '../../components/useGesturePieces';
import type { ProductInfo } from '../../stores/productInfo';
import { useColumnSize } from '../../hooks/useColumnSize';
import { PHONE_MAX_WIDTH } from '../../utils/appColumn';

export interface ProductGalleryProps {
  pictures: ProductInfo['gallery'];
}

// The product's pictures; a tap opens them full screen at that picture.
// Three units high for four across, no taller than the widest phone's gallery (a desktop column is wider).
export const galleryHeight = (width: number): number => Math.min(width, PHONE_MAX_WIDTH) / 0.75;

export const ProductGallery = memo(function ProductGallery({ pictures }: ProductGalleryProps) {
  const { width } = useColumnSize();
  const carousel = useRef<BannerCarouselHandle>(null);
  const [viewer, setViewer] = useState({ open: false, start: 0 });
  const PictureViewer = useGesturePieces()?.PictureViewer;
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
        height={galleryHeight(width)}
        type="gallery"
        pagination
        onBannerItemPress={openViewer}
      />
      {PictureViewer ? (
        <PictureViewer
          visible={viewer.open}
          pictures={addresses}
          startIndex={viewer.start}
          onIndexChange={followViewer}
          onClose={closeViewer}
        />
      ) : null}
    </>
  );
});
