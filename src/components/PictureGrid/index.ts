import PictureGrid from './PictureGrid.vue';

export { PictureGrid };
export type { PictureGridProps, PictureUploader } from './types';
export default PictureGrid;
