import type { RecordHost } from './RecordHost';

/** A defense building as its owner describes it; further fields are not stored. */
export interface BuildInfo {
  /** The node name: "build_1" the turret, "build_2" the camp. */
  name: string;
  id: number;
  hp: number;
  level: number;
}

/** Stores a defense building under its node name, creating the entry when missing. Flags. */
export function saveBuildInfo(host: RecordHost, info: BuildInfo): void {
  const builds = host.netData.builds;
  const entry = builds[info.name];
  if (entry) {
    entry.id = info.id;
    entry.curHp = info.hp;
    entry.curLevel = info.level;
  } else {
    builds[info.name] = { id: info.id, curLevel: info.level, curHp: info.hp };
  }
  host.sendNetData();
}
