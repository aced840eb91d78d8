/*
 * Drives the sound view with a recording backend, so that what plays can be read as a list of
 * voices. Requests go in through `mgr_game.playAudio`, screen changes as events on `gd`, and the
 * sound switch through AD; the view answers by starting and stopping voices on the audio engine.
 * The setup has to install the recorder and renew GD before a view opens, because the view starts
 * its music as it opens. `recorder.playing()` gives the voices sounding now, while
 * `recorder.voices` also keeps the stopped ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD } from '../../../../src/ad/AD';
import { AudioClip } from '../../../../src/engine/assets/types';
import { audioEngine } from '../../../../src/engine/audio/AudioEngine';
import { RecorderBackend } from '../../../../src/engine/audio/RecorderBackend';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { GD } from '../../../../src/game/center/GD';
import { startAds } from '../../../../src/game/center/gameAdHost';
import { GDef } from '../../../../src/game/configs/GDef';
import { buildUiAudio } from '../../../../src/game/uis/overlays/ui_audio.prefab';

/**
 * Gives a clip with an address for whatever name is asked, so the view opened by default lacks no
 * sound.
 */
const playable = (name: string) => new AudioClip(name, `audio/${name}`, `test://${name}`);

let harness: Harness;
let recorder: RecorderBackend;
let gd: GD;

/** Names of the voices playing now, in start order. */
const playing = () => recorder.playing().map((v) => v.name);
/**
 * The cast lets the tests send values that are no strings, such as 7 or undefined.
 */
const request = (type: unknown, isStop = false) => gd.mgr_game.playAudio(type as string, isStop);

/**
 * Adds the view and steps one frame; on return the music is expected to run already if the sound
 * is on.
 */
function openAudioView(clipOf: (name: string) => AudioClip = playable): void {
  harness.scene.addChild(buildUiAudio(clipOf));
  harness.step();
}

beforeEach(() => {
  harness = createHarness();
  recorder = new RecorderBackend();
  audioEngine.setBackend(recorder);
  // `_instance` is cleared by reflection so that the next read of `GD.instance` builds a new
  // object, without the listeners of earlier tests.
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  startAds(gd);
  // A new object for each test, since one test below changes `effect` in place.
  AD.instance.audioCfg = { effect: 1, bg: 1 };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  harness.dispose();
  audioEngine.stopAll();
  vi.restoreAllMocks();
});

describe('ui_audio', () => {
  it('starts the looping music when it starts with the sound on', () => {
    openAudioView();
    expect(recorder.playing()).toEqual([expect.objectContaining({ name: 'bgm', loop: true })]);
  });

  it('plays nothing while the sound is off, and restarts the music from its beginning when it comes on', () => {
    openAudioView();
    const first = recorder.playing()[0];
    AD.instance.changeAudioSwitch();
    expect(first?.state).toBe('stopped');
    request('btnVoice');
    request('pao');
    expect(playing()).toEqual([]);

    AD.instance.changeAudioSwitch();
    expect(playing()).toEqual(['bgm']);
    // Being a different voice shows that the music was started anew and not resumed.
    expect(recorder.playing()[0]).not.toBe(first);
  });

  it('keeps the sound off when the view opens with the switch off', () => {
    AD.instance.audioCfg.effect = 0;
    openAudioView();
    request('btnVoice');
    // Checks every voice ever recorded, so a sound that started and stopped at once would be
    // noticed too.
    expect(recorder.voices).toEqual([]);
  });

  it('lets effects overlap and keeps the id of the latest instance', () => {
    openAudioView();
    request('pao');
    request('pao');
    expect(playing()).toEqual(['bgm', 'pao', 'pao']);
    // The stop reaches the second `pao` alone. The first goes on, because its id was overwritten
    // when the second began.
    request('pao', true);
    const pao = recorder.voices.filter((v) => v.name === 'pao');
    expect(pao.map((v) => v.state)).toEqual(['playing', 'stopped']);
  });

  it('restarts a sound of its own source instead of overlapping it', () => {
    openAudioView();
    request('btnVoice');
    request('btnVoice');
    // Two requests make two voices, but the first is stopped when the second starts. Unlike `pao`,
    // this sound is heard once at a time.
    const voices = recorder.voices.filter((v) => v.name === 'btnVoice');
    expect(voices.map((v) => [v.state, v.loop])).toEqual([
      ['stopped', false],
      ['playing', false],
    ]);
    request('btnVoice', true);
    expect(playing()).toEqual(['bgm']);
  });

  // Values that name no sound are dropped quietly, in contrast to the next test, where a known
  // name without a clip is logged.
  it.each([[''], ['audioType'], [7], [undefined]])('ignores the request %j without a log', (type) => {
    openAudioView();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    request(type);
    expect(playing()).toEqual(['bgm']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs a known sound whose clip the view does not carry and plays nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    openAudioView();
    // The cast reaches into the view's own map, to take away one clip after the view has opened.
    const view = harness.find('ui_audio')!.getComponent('ui_audio') as unknown as {
      dictAudios: Map<string, unknown>;
    };
    view.dictAudios.delete('shiqu');
    request('shiqu');
    expect(playing()).toEqual(['bgm']);
    expect(errors).toHaveBeenCalledWith('layer audio no this audio=', 'shiqu');
  });

  it('takes its clips from the bundle, a clip the bundle lacks staying silent', () => {
    // Only `bgm` is in the bundle. The view is then built without a clip source of its own, so
    // `pao` leads to a warning and not to an error.
    gd.mgr_res.dictAudio.set('bgm', playable('bgm'));
    harness.scene.addChild(buildUiAudio());
    harness.step();
    expect(playing()).toEqual(['bgm']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    request('pao');
    expect(playing()).toEqual(['bgm']);
    expect(warn).toHaveBeenCalledWith('[audio] missing clip pao: nothing plays');
  });

  it('plays the camp loop in the camp and the other loop on the road, on the map and at night', () => {
    openAudioView();
    const show = (name: string, isShow = true) => gd.emit(GDef.events.onShowUI, { name, isShow });
    show(GDef.uis.layer_goOut);
    expect(playing()).toEqual(['bgm_explore']);
    show(GDef.uis.layer_defense);
    gd.emit(GDef.events.initLoadLand);
    // The count includes stopped voices, so one entry shows that the second screen and the loaded
    // land left the running loop alone instead of restarting it.
    expect(recorder.voices.filter((v) => v.name === 'bgm_explore')).toHaveLength(1);
    // Hiding the main game screen or showing the tips must not bring the camp loop back; showing
    // the main game does.
    show(GDef.uis.layer_mainGame, false);
    show(GDef.uis.layer_tips);
    expect(playing()).toEqual(['bgm_explore']);
    show(GDef.uis.layer_mainGame);
    expect(playing()).toEqual(['bgm']);
    gd.emit(GDef.events.initLoadLand);
    expect(playing()).toEqual(['bgm_explore']);
  });

  it('changes the music silently while the sound is off, and plays the new loop when it comes on', () => {
    openAudioView();
    AD.instance.changeAudioSwitch();
    // The change arrives while nothing sounds, so the view has to remember the chosen loop until
    // the switch comes back on.
    gd.emit(GDef.events.initLoadLand);
    expect(playing()).toEqual([]);
    AD.instance.changeAudioSwitch();
    expect(playing()).toEqual(['bgm_explore']);
  });

  it('stops listening once destroyed', () => {
    openAudioView();
    harness.find('ui_audio')!.destroy();
    harness.step();
    request('pao');
    // Looks for `pao` only, and leaves open whether the music outlives the view.
    expect(playing()).not.toContain('pao');
  });
});
