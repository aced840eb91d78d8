/*
 * A distinct subclass of `BaseData` that adds no members of its own.
 */
import { BaseData } from '../../center/BaseData';

export class partnerMgr extends BaseData {}
