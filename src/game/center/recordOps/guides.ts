import type { RecordHost } from './RecordHost';

type GuideList = 'guides' | 'responseGuides';

/** Records a guide as done once; only the first time raises the save flag. */
export function markGuideDone(host: RecordHost, list: GuideList, guide: number): void {
  const done = host.netData[list];
  if (done.includes(guide)) return;
  done.push(guide);
  host.sendNetData();
}

export function isGuideDone(host: RecordHost, list: GuideList, guide: number): boolean {
  return host.netData[list].includes(guide);
}
