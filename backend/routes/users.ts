import { json, problem, type Router } from '../http';

export function register(r: Router): void {
  r.get('/api/v1/users/me', (ctx) => {
    if (!ctx.user) return problem(401, 'Could not validate credentials');
    const { token: _token, ...user } = ctx.user;
    return json(user);
  });
}
