export class UIMgr {}
