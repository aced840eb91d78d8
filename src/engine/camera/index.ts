export { Camera } from './Camera';
export { DESIGN_WIDTH, REFERENCE_HEIGHT, type Size, View, view } from './View';
