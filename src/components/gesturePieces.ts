// Every piece built on the gesture library, gathered in one module that screens load with import(): on the
// web it becomes one chunk of its own, downloaded once, where each lazy chunk using the library directly
// would carry its own copy of it.
export { CarouselPager } from './catalogue/CarouselPager';
export { PictureViewer } from './PictureViewer';
