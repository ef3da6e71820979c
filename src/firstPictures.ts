// The app's own pictures (under config.imgUrl3) that a start screen draws in its first screen, by
// route. Apart from the screens, so that the page table asks for them as it fetches a screen's code:
// they come beside the code instead of after the screen has drawn.

/** The my tab's two tiles. */
export const MY_TILE_PICTURES = { records: 'myFwjlBg.png', orders: 'myDdzxBg.png' } as const;

/** The elder home's top picture, its largest. */
export const ELDER_TOP_PICTURE = 'orderIndexTop.png';

export const FIRST_PICTURES: Readonly<Record<string, readonly string[]>> = {
  '/pages/my/my': [MY_TILE_PICTURES.records, MY_TILE_PICTURES.orders],
  '/olderVersion/index': [ELDER_TOP_PICTURE],
};
