/*
 * Gathers the grid, its prop types and the source question under one import path.
 */
import PictureGrid from './PictureGrid.vue';

export { PictureGrid };
export type { PictureGridProps, PictureUploader } from './types';
export { askPictureSource } from './utils';
export default PictureGrid;
