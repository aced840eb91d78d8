export type {
  AnimationJson,
  AttachmentJson,
  BoneJson,
  BoneTimelineJson,
  SkeletonJson,
  SkinJson,
  SlotJson,
} from './format';
export { parseSkeletonJson, SkeletonFormatError } from './format';
export { Bone, type BoneWorld, Slot } from './pose';
export { type CompleteListener, Skeleton, type SlotDraw } from './Skeleton';
export { SkeletonAnimation } from './SkeletonAnimation';
export { Attachment, BoneData, DEFAULT_SKIN, SkeletonData, Skin, SlotData } from './SkeletonData';
export { TrackEntry } from './TrackEntry';
