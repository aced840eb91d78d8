export { clamp } from './clamp';
export { Intersection } from './intersection';
export * from './vec2';
