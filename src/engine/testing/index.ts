export {
  createHarness,
  DEFAULT_START_MS,
  type Harness,
  type HarnessOptions,
  type HeldPointer,
  type PointTarget,
} from './harness';
