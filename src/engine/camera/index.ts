export { Camera } from './Camera';
export { DESIGN_WIDTH, REFERENCE_HEIGHT, View, view } from './View';
