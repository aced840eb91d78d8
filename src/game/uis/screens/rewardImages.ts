/** The pictures of the reward screens (declared with their sizes among the bundle's images). */
export const REWARD_IMAGES = {
  panel: 'img_ui_rewardPanel',
  button: 'img_ui_rewardButton',
  videoButton: 'img_ui_rewardVideo',
  close: 'img_ui_rewardClose',
  box: 'img_ui_rewardBox',
  select: 'img_ui_rewardSelect',
  claimed: 'img_ui_rewardClaimed',
  row: 'img_ui_rewardRow',
  frame: 'img_ui_wuqikuang1',
  frameRare: 'img_ui_wuqikuang2',
} as const;

export const PANEL_SIZE = [640, 760] as const;
export const BUTTON_SIZE = [220, 84] as const;
export const CLOSE_SIZE = [72, 72] as const;
