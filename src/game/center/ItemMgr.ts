/*
 * Adds no state or methods of its own; instances behave exactly as `BaseData` defines.
 */
import { BaseData } from './BaseData';

export class ItemMgr extends BaseData {}
