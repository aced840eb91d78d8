import { registerPrefab } from '../../../engine/assets/prefabs';
import { AudioClip } from '../../../engine/assets/types';
import { AudioSource } from '../../../engine/audio/AudioSource';
import { Node } from '../../../engine/core/Node';
import { GD } from '../../center/GD';
import { GEnums } from '../../configs/GEnums';
import { ALL_CLIPS } from './audioClips';
import { ui_audio } from './ui_audio';

/** A clip with no file: it plays nothing (and is logged once when asked for). */
const silentClip = (name: string): AudioClip => new AudioClip(name, `audio/${name}`, null);

/** The clip the bundle's "audio" folder holds under the name, preloaded with the views. */
const bundleClip = (name: string): AudioClip => GD.instance.mgr_res.getAudio(name) ?? silentClip(name);

/** The audio view: its node carries the view and one audio source per clip. */
export function buildUiAudio(clipOf: (name: string) => AudioClip = bundleClip): Node {
  const node = new Node('ui_audio');
  for (const name of ALL_CLIPS) node.addComponent(AudioSource).clip = clipOf(name);
  node.addComponent(ui_audio);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/uis/ui_audio', () => buildUiAudio());
