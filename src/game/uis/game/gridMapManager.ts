/*
 * Gives BaseData a distinct subclass that adds no state or behaviour.
 */
import { BaseData } from '../../center/BaseData';

export class gridMapManager extends BaseData {}
