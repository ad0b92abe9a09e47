/*
 * Checks the hand-over from still picture to pager: one carousel is mounted with holdStill on,
 * then rerendered with it off, and the mounted pictures are read by their button labels each time.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BannerCarousel } from './BannerCarousel';

const BANNERS = [
  { id: 1, image: 'https://example.test/1.png', name: '开年采购节' },
  { id: 2, image: 'https://example.test/2.png', name: '新品上市' },
  { id: 3, image: 'https://example.test/3.png', name: '满减专场' },
];

const carousel = (holdStill: boolean) => (
  <BannerCarousel data={BANNERS} width={356} height={160} loop holdStill={holdStill} />
);

// Each picture mounted is a button named after its banner; the pager also mounts the current one's
// neighbours, hidden from assistive technology.
const pictures = () =>
  screen
    .queryAllByRole('button', { includeHiddenElements: true })
    .map((button) => button.props.accessibilityLabel);

describe('BannerCarousel', () => {
  test('held still it shows the first picture alone; released, the pager takes over with its neighbours', async () => {
    const view = render(carousel(true));
    // A real pause of 50 ms, so that a pager loading in spite of holdStill would have time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pictures()).toEqual(['开年采购节']);

    await act(async () => view.rerender(carousel(false)));
    // The pager arrives some time after the release, hence the polling.
    await waitFor(() => expect(pictures().length).toBeGreaterThan(1));
    expect(pictures()).toEqual(expect.arrayContaining(['开年采购节', '新品上市']));
  });
});
