import { BaseData } from './BaseData';

export class ResMgr extends BaseData {}
