import { Common } from '../../Common';
import type { NextId, NextValues } from '../ScreenFlow';
import { SimpleScene } from '../SimpleScene';

/**
 * A menu or story screen: when it goes it empties the shared animator of its tweens, timers and
 * emitters. One built but never shown (the flow asked it something and dropped it) leaves the
 * animator alone, since what runs then belongs to the screen still showing.
 */
export class MenuScene<Next extends NextValues = [choice: NextId]> extends SimpleScene<Next> {
  private _built = false;

  override init(): void {
    super.init();
    this._built = true;
  }

  override destroy(): void {
    if (this._built) Common.animator.removeAll();
    super.destroy();
  }
}
