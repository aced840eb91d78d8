import { BaseData } from './BaseData';

export class GameMgr extends BaseData {}
