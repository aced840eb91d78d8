import { sys } from '../../engine/platform';
import { buildSettings } from '../configs/buildSettings';
import { Http } from './network/http';
import { type AnswerCallback, type HeadListener, NetworkMgr } from './network/networkMgr';

const UID_KEY = 'uid:';
const NICKNAME_KEY = 'nickname:';

/** A player identity for the web login. */
export interface LoginIdentity {
  openid: string;
  nickname: string;
}

/** What the mini-game host hands over for its login. */
export interface WxLoginRecord {
  wxcode: string;
  encryptedData: string;
  iv: string;
}

/**
 * The game-server client: logins, the remote configuration, a small remote value store, and the
 * clock. Login answers, codes and identities are never written to the console.
 */
class LoginManager {
  constructor() {
    NetworkMgr.encryptCode = buildSettings.requestCode;
    Http.init(buildSettings.gameServerUrl);
  }

  /** Hands every answer's head record to the listener. */
  bindHeadFunc(listener: HeadListener): void {
    NetworkMgr.dealHeadListener = listener;
  }

  /** Milliseconds of the device clock, plus the server clock's offset when one is known. */
  get serverTime(): number {
    const offset = NetworkMgr.serverTimeOff;
    return offset ? sys.now() + offset : sys.now();
  }

  /** Logs in with the host's login code, or as the guest without one. */
  doLogin(callback: AnswerCallback, code?: string): void {
    if (code) {
      this.reqWxCodeLogin(code, (answer) => {
        console.log('请求到的微信登录信息= ');
        callback(answer);
      });
    } else {
      this.reqLogin((answer) => {
        console.log('请求到的游客信息= ');
        callback(answer);
      });
    }
  }

  /** The guest identity: made once (a number below 10000 followed by the time in ms) and stored. */
  getDevelopLoginData(): LoginIdentity {
    const storage = sys.localStorage;
    let openid = storage.getItem(UID_KEY);
    if (!openid) openid = `${Math.floor(sys.random() * 10000)}${sys.now()}`;
    const nickname = storage.getItem(NICKNAME_KEY) || openid;
    storage.setItem(UID_KEY, openid);
    storage.setItem(NICKNAME_KEY, nickname);
    return { openid, nickname };
  }

  reqLogin(callback: AnswerCallback, identity: LoginIdentity = this.getDevelopLoginData()): void {
    NetworkMgr.xhrPost(
      'http.reqLogin',
      { type: 'web', openid: identity.openid, name: identity.nickname, photo: '', share_id: 2, channel: 7 },
      callback,
    );
  }

  reqWxCodeLogin(code: string, callback: AnswerCallback): void {
    NetworkMgr.xhrPost('http.reqLogin', { type: 'wx', code, share_id: 1, channel: 1 }, callback);
  }

  reqWxLogin(record: WxLoginRecord, callback: AnswerCallback): void {
    NetworkMgr.xhrPost(
      'http.reqWxLogin',
      { wccode: record.wxcode, wcencrypted: record.encryptedData, wciv: record.iv, share_id: 0, channel: 0 },
      callback,
    );
  }

  reqGetConfig(openid: string, callback: AnswerCallback): void {
    NetworkMgr.xhrPost('http.reqGetConfig', { type: 'wx', openid }, callback);
  }

  /** Reads the remote value store. */
  collectInfo(callback: AnswerCallback): void {
    NetworkMgr.xhrPost('http.reqValueGet', {}, callback);
  }

  /** Writes the remote value store; the callback is called without arguments when the answer comes. */
  setInfo(record: Record<string, unknown>, callback: () => void): void {
    NetworkMgr.xhrPost('http.reqValueSet', record, () => callback());
  }
}

/** The one client, made when this module is first loaded. */
export const LoginMgr = new LoginManager();
