export { type AppEventCallback, AppLifecycle } from './lifecycle';
export type { NativeHost } from './native';
export { detectOs, type OsName } from './os';
export { mulberry32, type RandomSource } from './random';
export { browserStorage, type KeyValueStorage, MemoryStorage } from './storage';
export { Sys, setRandom, sys } from './sys';
