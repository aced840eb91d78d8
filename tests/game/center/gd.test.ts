/*
 * Checks the global context: its single instance, its events, the stored save text, the view
 * requests and the start-up through init, and then the refetching of tables over HTTP. Storage,
 * table loading and fetch are replaced, so no device or server is needed. Some tests change the
 * global console, which is why it is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refetchTables } from '../../../src/game/center/devTables';
import { GD } from '../../../src/game/center/GD';
import { TableMgr } from '../../../src/game/libs/TableMgr';
import { deviceStorage, startUp } from '../uis/startup/startUpHarness';

/**
 * The real functions are kept because a plain assignment to console.log, made by a test or by
 * init, is not undone by vi.restoreAllMocks.
 */
const { log, error } = console;

beforeEach(() => {
  deviceStorage();
});
afterEach(() => {
  console.log = log;
  console.error = error;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the context', () => {
  it('is made once', () => {
    expect(GD.instance).toBe(GD.instance);
  });

  // The target serves as the key for removal and not as the receiver: the handler runs with gd as
  // this. The single receiver also shows that the second emit no longer reaches it.
  it('runs a handler subscribed for another target as its own method, until that target is removed', () => {
    const gd = new GD();
    const target = {};
    const receivers: unknown[] = [];
    gd.on(
      'onGameRevive',
      function (this: unknown) {
        receivers.push(this);
      },
      target,
    );
    gd.emit('onGameRevive');
    gd.mgr_event.targetOff(target);
    gd.emit('onGameRevive');
    expect(receivers).toEqual([gd]);
  });

  // The text comes back exactly as stored, still encoded; decoding is not the job of getCache. The
  // same gd sees each new storage, so the text is not remembered between calls.
  it('gives the stored save text, and nothing for an absent or empty entry', () => {
    const gd = new GD();
    expect(gd.getCache()).toBeUndefined();
    deviceStorage('');
    expect(gd.getCache()).toBeUndefined();
    deviceStorage('eyJ2Ijo1fQ==');
    expect(gd.getCache()).toBe('eyJ2Ijo1fQ==');
  });

  it('asks to open a view unless told to close it', () => {
    const gd = new GD();
    const requests: unknown[] = [];
    gd.on('onShowUI', (info: unknown) => requests.push(info), requests);
    gd.showUI('layer_pet');
    gd.showUI('layer_pet', false);
    expect(requests).toEqual([
      { name: 'layer_pet', isShow: true, func: undefined, zIndex: undefined },
      { name: 'layer_pet', isShow: false, func: undefined, zIndex: undefined },
    ]);
  });
});

describe('init', () => {
  // The stub answers with no error and no tables, so init can finish without files. The missing
  // 'after' shows that the output stays off once init has called back.
  it('switches console output off for the rest of the run unless debugging', async () => {
    const printed = vi.fn();
    console.log = printed;
    const gd = new GD();
    vi.spyOn(gd.mgr_res, 'loadAllTable').mockImplementation((callback) => callback(null, []));
    console.log('before');
    await new Promise<void>((done) => gd.init(done));
    console.log('after');
    expect(printed.mock.calls).toEqual([['before']]);
  });

  // The stub answers synchronously, so the missing callback can be checked right after init
  // without waiting. A caller of init gets no signal of this failure apart from the logged error.
  it('stops without calling back when the map-editor tables do not load', () => {
    const gd = new GD();
    gd.isDebug = true;
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(gd.mgr_res, 'loadAllTable').mockImplementation((callback) => callback(new Error('gone'), []));
    const done = vi.fn();
    gd.init(done);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('load table error', expect.any(Error));
  });

  // The credit of the first day does not by itself ask for a save, so isWaitSave is still false
  // after the start.
  it('gives a new player the first sign-in credit without flagging the record', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const gd = await startUp();
    expect(gd.netData.signInRecord.num).toBe(1);
    expect(gd.isWaitSave).toBe(false);
  });
});

describe('refetching the tables from the development server', () => {
  // The three tables meet the three outcomes: new data, status 404 and a failed request. The last
  // two keep their bundled content, and neither stops the callback from coming.
  it('replaces each table that answers with data, keeps the others, and calls back once', async () => {
    const tables = new TableMgr();
    tables.setTable('gameCfg_role', { 1: { id: 1, name: 'bundled' } });
    tables.setTable('gameCfg_map', { 1: { id: 1, name: 'bundled' } });
    tables.setTable('editer_mirk', { map_1: {} });
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      if (url.endsWith('gameCfg_role.json')) return Response.json({ 1: { id: 1, name: 'newer' } });
      if (url.endsWith('gameCfg_map.json')) return new Response('missing', { status: 404 });
      throw new Error('offline');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    // done doubles as the resolver, so the test waits for the callback and can count its calls
    // afterwards.
    await new Promise<void>((resolve) => {
      done.mockImplementation(resolve);
      refetchTables(tables, 'http://designer.test:8080', done);
    });
    // Sorted because the order of the requests is not part of what is promised.
    expect(urls.sort()).toEqual([
      'http://designer.test:8080/editer_mirk.json',
      'http://designer.test:8080/gameCfg_map.json',
      'http://designer.test:8080/gameCfg_role.json',
    ]);
    expect(tables.getT_roleConfig()[1]!.name).toBe('newer');
    expect(tables.getT_mapInfoConfig()[1]!.name).toBe('bundled');
    expect(tables.getT_mapConfig()).toEqual({ map_1: {} });
    expect(done).toHaveBeenCalledOnce();
  });

  // There is no await here, so the callback must come before refetchTables returns. Without this
  // case a start-up waiting for the last answer would wait forever.
  it('calls back at once when there is no table', () => {
    const done = vi.fn();
    refetchTables(new TableMgr(), 'http://designer.test', done);
    expect(done).toHaveBeenCalledOnce();
  });
});
