// Quick sign-in family: binding this phone's device id to the signed-in account, removing it,
// and signing in by a bound device id.
import type { RouteTable } from '../types';
import { ok, fail, signInFirst } from '../envelope';
import { issueToken, phoneByDevice, updateUser } from '../state/users';

export function deviceRoutes(): RouteTable {
  return {
    'POST login/device': (req, ctx) => {
      const phone = phoneByDevice(ctx.state, req.body.deviceId ?? '');
      if (!phone) return fail('该设备未开通快捷登录');
      return ok({ token: issueToken(ctx.state, phone) });
    },

    'POST user/bindDevice': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const deviceId = req.body.deviceId ?? '';
      if (!deviceId) return fail('设备标识不能为空');
      // One device signs in one account: a binding elsewhere moves here.
      const other = phoneByDevice(ctx.state, deviceId);
      if (other && other !== phone) updateUser(ctx.state, other, { deviceId: '' });
      updateUser(ctx.state, phone, { deviceId });
      return ok();
    },

    'POST user/cancelDevice': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      updateUser(ctx.state, phone, { deviceId: '' });
      return ok();
    },
  };
}
