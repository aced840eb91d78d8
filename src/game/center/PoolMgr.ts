import { BaseData } from './BaseData';

export class PoolMgr extends BaseData {}
