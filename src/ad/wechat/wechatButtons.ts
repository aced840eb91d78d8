/*
 * Holds two native buttons of the host, each in a field that later calls go through. Showing the
 * club makes its button on demand. The feedback button has to come from createFeedbackButton
 * first: until then, showing or hiding it does nothing and waiting for a tap is rejected. When the
 * host lacks the function, the club calls log and return, while createFeedbackButton rejects.
 */
import type { WechatEnv } from './wechatEnv';
import type { WxButton, WxFeedbackButton } from './wxApi';

/** The host's game-club and feedback buttons. */
export class WechatButtons {
  gameClub: WxButton | null = null;
  feedbackButton: WxFeedbackButton | null = null;

  constructor(private readonly env: WechatEnv) {}

  /** Makes the game-club button once, hidden. */
  createGameClubButton(): void {
    const wx = this.env.hostWith('createGameClubButton');
    if (!wx) {
      console.log('the host version is too old for the game club');
      return;
    }
    if (this.gameClub) return;
    // Placed in the top left corner with no size: the club is reached from the host's menu.
    this.gameClub = wx.createGameClubButton({ icon: '', style: { left: 0, top: 0, width: 0, height: 0 } });
    this.gameClub.hide();
  }

  showGameClub(): void {
    if (!this.gameClub) this.createGameClubButton();
    // Still null when the host could not make the button.
    if (!this.gameClub) return;
    this.gameClub.show();
    console.log('显示游戏圈成功');
  }

  hideGameClub(): void {
    this.gameClub?.hide();
  }

  createFeedbackButton(): Promise<WxFeedbackButton> {
    // isSupportedAPI goes first for its side effect: a host without the function shows the upgrade
    // prompt, which hostWith alone does not.
    const wx = this.env.isSupportedAPI('createFeedbackButton')
      ? this.env.hostWith('createFeedbackButton')
      : undefined;
    if (!wx) {
      console.log('the host version is too old for the feedback button');
      return Promise.reject(new Error('no feedback button'));
    }
    this.feedbackButton = wx.createFeedbackButton({ type: 'image' });
    return Promise.resolve(this.feedbackButton);
  }

  /** Resolved at the button's next tap. */
  onTapFeedbackButton(): Promise<void> {
    const button = this.feedbackButton;
    if (!button) return Promise.reject(new Error('no feedback button'));
    return new Promise((resolve) => {
      const tapped = () => {
        // Removing the handler at its first tap keeps one promise to one tap.
        button.offTap(tapped);
        resolve();
      };
      button.onTap(tapped);
    });
  }

  showFeedbackButton(): void {
    this.feedbackButton?.show();
  }

  hideFeedbackButton(): void {
    this.feedbackButton?.hide();
  }
}
