import { Component } from '../core/Component';

/**
 * Clips the node's children to its content box: the renderer draws nothing of them outside it and
 * touches outside it do not reach them.
 */
export class Mask extends Component {
  override onEnable(): void {
    this.node.renderVersion++;
  }

  override onDisable(): void {
    this.node.renderVersion++;
  }
}
