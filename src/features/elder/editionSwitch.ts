// The edition switch: tells the server the new edition, then follows it on the phone whatever
// the server answered, so that the next home screen shown reconciles the two.
import { createTapGuard } from '@/common/tapGuard';
import { VERSION_STATUS } from '@/models/user';

export const SWITCH_TEXTS = {
  off: { first: '字大更轻松 流程更简单', second: '长辈使用更轻松', button: '开启长辈版' },
  on: { first: '长辈版已开启', second: '关闭后字体变小 ，回到标准版', button: '关闭长辈版' },
  note: '长辈版下，部分功能不可用',
  more: '了解详情',
} as const;

export interface EditionSwitchEffects {
  /** `updateVersionStatus`; its reply is not read. */
  send(versionStatus: number): Promise<unknown>;
  /** Stores the edition flag `orderType`. */
  store(elder: boolean): void;
  toStandardHome(): unknown;
  toElderHome(): unknown;
}

/** The switch of a screen that sees the edition as `on`; one call at a time. */
export function createEditionSwitch(fx: EditionSwitchEffects) {
  const guard = createTapGuard();
  return {
    busy: guard.busy,
    /** Turns the edition off when `on`, else on; resolves once the screen has been left. */
    async toggle(on: boolean): Promise<void> {
      await guard.run(async () => {
        try {
          await fx.send(on ? VERSION_STATUS.standard : VERSION_STATUS.elder);
        } catch {
          // A call that went wrong still switches the phone.
        }
        fx.store(!on);
        await (on ? fx.toStandardHome() : fx.toElderHome());
      });
    },
  };
}
