export class ToolMgr {}
