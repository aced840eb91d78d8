import { registerPrefab } from '../../../engine/assets/prefabs';
import { AudioClip } from '../../../engine/assets/types';
import { AudioSource } from '../../../engine/audio/AudioSource';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { ALL_CLIPS } from './audioClips';
import { ui_audio } from './ui_audio';

/** The game ships without sound files: every clip is silent until a file of its name exists. */
const silentClip = (name: string): AudioClip => new AudioClip(name, `audio/${name}`, null);

/** The audio view: its node carries the view and one audio source per clip. */
export function buildUiAudio(clipOf: (name: string) => AudioClip = silentClip): Node {
  const node = new Node('ui_audio');
  for (const name of ALL_CLIPS) node.addComponent(AudioSource).clip = clipOf(name);
  node.addComponent(ui_audio);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/uis/ui_audio', () => buildUiAudio());
