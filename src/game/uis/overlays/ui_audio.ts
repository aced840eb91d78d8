import { adEvents } from '../../../ad/AD';
import { audioEngine, INVALID_AUDIO_ID } from '../../../engine/audio/AudioEngine';
import { AudioSource } from '../../../engine/audio/AudioSource';
import type { PlayAudioInfo } from '../../center/gameRun/runTypes';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';
import type { ShowUIInfo } from '../ShowUIInfo';
import { BG_MUSIC, EFFECT_SOUNDS, EXPLORE_MUSIC, musicOfView, SOURCE_SOUNDS } from './audioClips';

/**
 * The sound of the game scene: the looping background music and every sound asked for through
 * `onPlayAudio`. It follows the ad facade's sound switch: while it is off no music plays and no new
 * sound starts. Each clip is held by an audio source on the view's node, named by the clip. The
 * music follows the player: the camp's loop in the camp, the other loop on the road, on the map and
 * in the night's battle.
 */
export class ui_audio extends BaseView {
  static override className = 'ui_audio';

  /** Clip name to the audio source holding it. */
  readonly dictAudios = new Map<string, AudioSource>();
  /** Clip name to the id of its last instance started as an engine effect. */
  readonly dictAudioId = new Map<string, number>();
  bgName = BG_MUSIC;

  override onLoad(): void {
    super.onLoad();
    for (const source of this.node.getComponents(AudioSource)) {
      if (source.clip) this.dictAudios.set(source.clip.name, source);
    }
    this.on(adEvents.onAudioSwitchChange, this.onAudioChange);
    this.on(GDef.events.onPlayAudio, this.onPlayAudio);
    this.on(GDef.events.onShowUI, this.onShowView);
    this.on(GDef.events.initLoadLand, this.onLoadMap);
    audioEngine.preload([...this.dictAudios.values()].map((source) => source.clip));
  }

  override start(): void {
    this.onAudioChange();
  }

  override onDestroy(): void {
    this.dictAudios.clear();
    super.onDestroy();
  }

  onAudioChange(): void {
    if (this.isSoundOn()) this.playBG();
    else this.pauseBG();
  }

  /** Starts the music from its beginning, replacing any music playing. */
  playBG(): void {
    if (!this.isSoundOn()) return;
    console.log('播放一次背景音乐');
    const source = this.dictAudios.get(this.bgName);
    if (!source) {
      console.error('layer audio no this audio=', this.bgName);
      return;
    }
    source.loop = true;
    audioEngine.playMusic(source.clip, true);
  }

  pauseBG(): void {
    console.log('暂停背景音乐');
    if (!this.dictAudios.has(this.bgName)) {
      console.error('layer audio no this audio=', this.bgName);
      return;
    }
    audioEngine.stopMusic();
  }

  /** Changes the loop to the music named, from its beginning; the music playing already goes on. */
  setMusic(name: string): void {
    if (name === this.bgName) return;
    this.bgName = name;
    this.playBG();
  }

  private onShowView(info: ShowUIInfo): void {
    const music = musicOfView(info);
    if (music) this.setMusic(music);
  }

  private onLoadMap(): void {
    this.setMusic(EXPLORE_MUSIC);
  }

  /** A play or stop request; a name that is not one of the view's sounds is ignored. */
  onPlayAudio(info: PlayAudioInfo): void {
    const name = info?.type;
    if (typeof name !== 'string') return;
    const asEffect = EFFECT_SOUNDS.includes(name);
    if (!asEffect && !SOURCE_SOUNDS.includes(name)) return;
    if (info.isStop) this.stopPlayAuido(name, asEffect);
    else this.playAudio(name, asEffect);
  }

  /** Plays a clip while the sound is on: as an engine effect (its id kept), or on its own source. */
  playAudio(name: string, asEffect = false, loop = false): void {
    if (!this.isSoundOn()) return;
    const source = this.dictAudios.get(name);
    if (!source) {
      console.error('layer audio no this audio=', name);
      return;
    }
    if (asEffect) {
      this.dictAudioId.set(name, audioEngine.playEffect(source.clip, loop));
    } else {
      source.loop = loop;
      source.play();
    }
  }

  /** Stops the clip's last effect instance, or its source; whatever the sound switch says. */
  stopPlayAuido(name: string, asEffect = false): void {
    if (asEffect) audioEngine.stopEffect(this.dictAudioId.get(name) ?? INVALID_AUDIO_ID);
    else this.dictAudios.get(name)?.stop();
  }

  private isSoundOn(): boolean {
    return this.gd.ad?.isOpenAudio() ?? false;
  }
}
