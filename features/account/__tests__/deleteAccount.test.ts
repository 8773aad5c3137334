import { api, type ApiResult } from '@/core/api/client';
import { tokens } from '@/core/api/tokens';
import { useAuth } from '@/core/session';

import { deleteAccount } from '../data';

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}
const lost = () => Promise.reject(new TypeError('Network request failed'));
type Reply = () => Promise<ApiResult<unknown>>;

beforeEach(() => {
  tokens.save('tok', 'ref');
  useAuth.getState().setUser({ id: '101', phone: null, iin: null, fullName: 'Айгерим', email: null, address: null, district: null, language: null, role: 'user' });
});
afterEach(() => jest.restoreAllMocks());

describe('deleting the account', () => {
  it.each<[string, 'deleted' | 'failed', Reply, Reply | null]>([
    ['answered', 'deleted', async () => answer(204), null],
    ['lost, and the account is refused after', 'deleted', lost, async () => answer(401)],
    ['refused as signed out (a repeat of a delete that went through)', 'deleted', async () => answer(401), async () => answer(401)],
    ['lost, and the resident is still there', 'failed', lost, async () => answer(200, { id: 101 })],
    ['lost, and the read-back is lost too', 'failed', lost, lost],
    ['refused with a 500', 'failed', async () => answer(500), null],
  ])('%s: %s', async (_label, outcome, del, me) => {
    jest.spyOn(api, 'DELETE').mockImplementation(del);
    const get = jest.spyOn(api, 'GET').mockImplementation(me ?? (() => Promise.reject(new Error('not asked'))));
    const run = deleteAccount();
    if (outcome === 'deleted') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toBeDefined();
    expect(api.DELETE).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(me ? 1 : 0);
    expect(useAuth.getState().status).toBe(outcome === 'deleted' ? 'guest' : 'authed');
    expect(tokens.has()).toBe(outcome !== 'deleted');
  });
});
