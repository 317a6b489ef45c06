import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { bodyObject, REFUSAL, textFields } from './accountChecks';

export const usernameRoutes: Route[] = [
  { method: 'PUT', path: '/api/auth/v2/user/change_username', auth: 'required', handle: changeUsername },
];

export const USERNAME_REFUSAL = {
  format: '用户名只能包含字母、数字和下划线,长度3-20位',
} as const;

const USERNAME = /^[A-Za-z0-9_]{3,20}$/;

/** A new name for the signed-in account: 3 to 20 letters, digits or underscores, held by no other account. */
function changeUsername(context: RouteContext): Reply {
  const { account } = context;
  if (account === undefined) throw new Error('change_username needs a session');
  const fields = textFields(bodyObject(context), 'new_username');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  const name = fields.new_username;
  if (!USERNAME.test(name)) return failure(USERNAME_REFUSAL.format);
  // Names that differ only in case would sign in as each other's look-alikes, so they count as taken.
  const wanted = name.toLowerCase();
  for (const other of context.state.accounts.values()) {
    if (other !== account && other.username.toLowerCase() === wanted) return failure(REFUSAL.usernameTaken);
  }
  account.username = name;
  return success({});
}
