export class TableMgr {}
