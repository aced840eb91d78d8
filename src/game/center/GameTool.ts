import { BaseData } from './BaseData';

export class GameTool extends BaseData {}
