export { Intersection } from './intersection';
export * from './vec2';
