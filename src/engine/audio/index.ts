export { AudioEngine, audioEngine, INVALID_AUDIO_ID } from './AudioEngine';
export { AudioSource } from './AudioSource';
export type { AudioBackend, AudioVoice } from './backend';
export { RecordedVoice, RecorderBackend } from './RecorderBackend';
export { WebAudioBackend } from './WebAudioBackend';
