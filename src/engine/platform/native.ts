import type { OsName } from './os';

/**
 * The native app the game runs inside, reached by static methods of its classes
 * (`callStaticMethod("org/example/AppActivity", "showBannerAD", "()V")`).
 */
export interface NativeHost {
  readonly os: OsName;
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}
