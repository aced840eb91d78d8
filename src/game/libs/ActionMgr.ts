export class ActionMgr {}
