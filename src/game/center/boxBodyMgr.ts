import { BaseData } from './BaseData';

export class boxBodyMgr extends BaseData {}
