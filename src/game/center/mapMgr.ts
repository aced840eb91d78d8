import { BaseData } from './BaseData';

export class mapMgr extends BaseData {}
