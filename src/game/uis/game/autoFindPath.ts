/*
 * Adds no state or behaviour of its own; instances have only what BaseData gives.
 */
import { BaseData } from '../../center/BaseData';

export class autoFindPath extends BaseData {}
