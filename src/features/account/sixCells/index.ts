/*
 * Re-exports the SixCells Vue component, both by name and as default.
 */
import SixCells from './SixCells.vue';

export { SixCells };
export default SixCells;
