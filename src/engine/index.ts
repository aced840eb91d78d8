/**
 * The engine layer: everything the game uses of it, headless-safe. The PixiJS renderer
 * (`engine/render`), the DOM glue (`engine/input/dom`, `engine/ui/dom`) and the test harness
 * (`engine/testing`) are imported from their own folders.
 */
export * from './assets';
export * from './audio';
export * from './camera';
export * from './core';
export * from './geom';
export * from './input';
export * from './physics';
export * from './platform';
export * from './skeleton';
export * from './tween';
export * from './ui';
