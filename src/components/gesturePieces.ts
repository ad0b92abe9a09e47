// Every piece built on the gesture library, gathered in one module that screens load with import(): on the
// web it becomes one chunk of its own. Two lazy chunks sharing the library would instead put it in the
// common chunk, which every page loads at start.
export { CarouselPager } from './catalogue/CarouselPager';
export { PictureViewer } from './PictureViewer';
