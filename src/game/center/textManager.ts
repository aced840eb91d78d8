/*
 * Gives `BaseData` a distinct subclass; all its behaviour is inherited unchanged.
 */
import { BaseData } from './BaseData';

export class textManager extends BaseData {}
