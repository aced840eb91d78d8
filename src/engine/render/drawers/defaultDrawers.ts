import { Skeleton } from '../../skeleton/Skeleton';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { Sprite } from '../../ui/Sprite';
import { DrawerRegistry } from './ComponentDrawer';
import { LabelDrawer } from './LabelDrawer';
import { MaskDrawer } from './MaskDrawer';
import { SkeletonDrawer } from './SkeletonDrawer';
import { SpriteDrawer } from './SpriteDrawer';

/**
 * The engine's drawn components. A progress bar draws through its bar's Sprite and an edit box through
 * its child Labels (and the browser's text field while editing), so neither needs a drawer of its own.
 */
export function defaultDrawers(): DrawerRegistry {
  const registry = new DrawerRegistry();
  registry.register(Sprite, (sprite, _host, context) => new SpriteDrawer(sprite, context));
  registry.register(Label, (label) => new LabelDrawer(label));
  registry.register(Mask, (mask, host) => new MaskDrawer(mask, host));
  registry.register(Skeleton, (skeleton, _host, context) => new SkeletonDrawer(skeleton, context));
  return registry;
}
