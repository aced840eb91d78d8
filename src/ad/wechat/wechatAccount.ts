import { view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import { buttonOverNode } from './bannerLayout';
import type { WechatEnv } from './wechatEnv';
import type { WxUserInfoAnswer, WxUserInfoButton } from './wxApi';

/** The label of the authorisation button, which the player sees and taps knowingly. */
export const AUTHORISE_LABEL = '授权登录';
/** The button is drawn opaque, with its label readable on it. */
const AUTHORISE_LOOK = {
  backgroundColor: '#07c160',
  color: '#ffffff',
  textAlign: 'center',
  fontSize: 16,
  borderRadius: 6,
} as const;

/** The user information of an authorisation tap, with the login code once the login is done. */
export type AuthorisedUser = WxUserInfoAnswer & { wxcode?: string };

/**
 * Login and the user-info authorisation of the mini-game host. Login codes and user records are
 * credentials of the player: they go to the continuation and never to the console.
 */
export class WechatAccount {
  userInfoButton: WxUserInfoButton | null = null;

  constructor(private readonly env: WechatEnv) {}

  /** The host's login code. */
  login(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const wx = this.env.hostWith('login');
      if (!wx) {
        reject(new Error('no mini-game login'));
        return;
      }
      wx.login({
        success: (answer) => {
          console.log('微信底层登录==========', answer.code ? 'code received' : 'no code');
          resolve(answer.code);
        },
        fail: reject,
      });
    });
  }

  /** next with the login code, or with nothing when the login fails or runs outside the host. */
  wetchatLogin(next: (code?: string) => void): void {
    if (!this.env.isEnvirOk()) {
      next();
      return;
    }
    this.login().then(
      (code) => next(code),
      (error: unknown) => {
        console.error('loginWechat err = ', error);
        next();
      },
    );
  }

  /** next with whether the player allowed the user information, or nothing when it cannot be read. */
  getSetting(next: (authorised?: boolean) => void): void {
    const wx = this.env.hostWith('getSetting');
    if (!wx) {
      console.log('the host cannot read its settings');
      next();
      return;
    }
    wx.getSetting({
      success: (answer) => next(answer.authSetting['scope.userInfo']),
      fail: () => next(),
    });
  }

  /** After the settings are read, the host's user information, or nothing on failure. */
  getUserInfo(next: (user?: WxUserInfoAnswer) => void, withCredentials = false): void {
    this.getSetting(() => {
      const wx = this.env.hostWith('getUserInfo');
      if (!wx) {
        next();
        return;
      }
      wx.getUserInfo({ withCredentials, success: (answer) => next(answer), fail: () => next() });
    });
  }

  /** next with the authorisation flag when it is set; otherwise an authorisation button over node. */
  wx_shouquan(node: Node, next: (authorised?: boolean | AuthorisedUser) => void): void {
    if (!this.env.isEnvirOk()) {
      next(false);
      return;
    }
    console.log('检测授权');
    this.getSetting((authorised) => {
      if (authorised) {
        next(authorised);
        return;
      }
      console.log('这里请求授权信息');
      this.addShouquanBtn(node, next);
    });
  }

  /** A tap that grants the user information logs in; next gets the user with its `wxcode`, or nothing. */
  addShouquanBtn(node: Node, next: (user?: AuthorisedUser) => void): void {
    this.createAuthorizeBtnByNode(
      node,
      (user) => {
        this.wetchatLogin((code) => {
          if (!code) {
            console.error('微信登录失败');
            next();
            return;
          }
          const authorised: AuthorisedUser = { ...user, wxcode: code };
          console.log('微信登录获取的数据= ', 'user and code received');
          next(authorised);
        });
      },
      () => {
        console.error('微信授权失败');
        next();
      },
    );
  }

  /**
   * Lays a visible, labelled host button over node, 10 px larger than it each way. onFail when the
   * button cannot be made: the host lacks it, its screen is unknown or the node is gone.
   */
  createAuthorizeBtnByNode(
    node: Node,
    onTap: (user: WxUserInfoAnswer) => void,
    onFail: (answer?: WxUserInfoAnswer) => void,
  ): void {
    if (!this.env.isSupportedAPI('createUserInfoButton')) {
      console.error('the host version is too old for the authorisation button');
      onFail();
      return;
    }
    this.destroyAuthorizeBtn();
    const wx = this.env.hostWith('createUserInfoButton');
    const info = this.env.systemInfo;
    if (!wx || !info || !node.isValid) {
      console.error('the authorisation button cannot be made');
      onFail();
      return;
    }
    const rect = buttonOverNode(
      { x: node.x, y: node.y, width: node.width, height: node.height },
      view.getVisibleSize(),
      { width: info.windowWidth, height: info.windowHeight },
      { width: info.screenWidth, height: info.screenHeight },
    );
    this.userInfoButton = wx.createUserInfoButton({
      type: 'text',
      text: AUTHORISE_LABEL,
      style: { ...rect, ...AUTHORISE_LOOK, lineHeight: rect.height },
    });
    this.onTapUserInfoButton(onTap, onFail);
  }

  /** Every tap: an answer with user information destroys the button and goes to onOk. */
  onTapUserInfoButton(
    onOk: (user: WxUserInfoAnswer) => void,
    onFail: (answer?: WxUserInfoAnswer) => void,
  ): void {
    const button = this.userInfoButton;
    if (!button) {
      onFail();
      return;
    }
    button.onTap((answer) => {
      if (!answer.userInfo) {
        onFail(answer);
        return;
      }
      this.destroyAuthorizeBtn();
      onOk(answer);
    });
  }

  hideInfoButton(): void {
    this.userInfoButton?.hide();
  }

  showInfoButton(): void {
    this.userInfoButton?.show();
  }

  destroyAuthorizeBtn(): void {
    this.userInfoButton?.destroy();
    this.userInfoButton = null;
  }
}
