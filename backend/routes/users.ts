/*
 * Lets a signed-in resident read, change and delete their own account. A change is first checked
 * field by field and gathered in a separate object, and is written to the resident only after the
 * last check. A refused request therefore leaves the record untouched.
 */
import type { Resident } from '../http';
import { json, noContent, problem, type Router } from '../http';
import { phoneKey, removeResident, residents } from '../residents';

const FIELDS = ['full_name', 'phone', 'email', 'address', 'district', 'language'] as const;
type Field = (typeof FIELDS)[number];

/**
 * Drops the token, so replies that carry a resident do not include it.
 */
function publicUser(r: Resident) {
  const { token: _token, ...user } = r;
  return user;
}

export function register(r: Router): void {
  r.get('/api/v1/users/me', (ctx) => {
    if (!ctx.user) return problem(401, 'Could not validate credentials');
    return json(publicUser(ctx.user));
  });

  // An absent field keeps its value, a null clears it.
  r.patch('/api/v1/users/me', (ctx) => {
    const me = ctx.user;
    if (!me) return problem(401, 'Could not validate credentials');
    const b = ctx.body;
    if (typeof b !== 'object' || b === null || Array.isArray(b)) return problem(422, 'Body must be an object');
    const patch = b as Record<string, unknown>;
    const changes: Partial<Record<Field, string | null>> = {};
    // Walking the fixed list, not the body's keys, means that an id or token sent in the body is
    // ignored.
    for (const f of FIELDS) {
      if (!(f in patch)) continue;
      const v = patch[f];
      if (v !== null && typeof v !== 'string') return problem(422, `${f} must be a string or null`);
      if (typeof v === 'string' && v.length > 300) return problem(422, `${f} is too long`);
      // Blank text counts as null, so "  " clears a field.
      changes[f] = v === null || v.trim() === '' ? null : v.trim();
    }
    // An absent or cleared phone skips these checks.
    if (changes.phone) {
      const key = phoneKey(changes.phone);
      if (key.length !== 10) return problem(422, 'Invalid phone');
      // Numbers are compared by key, not as typed, and the resident's own entry is left out so
      // that resending the current phone is no conflict.
      if (residents().some((p) => p.id !== me.id && phoneKey(p.phone) === key)) {
        return problem(409, 'Phone is already used by another account');
      }
    }
    if (changes.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(changes.email)) return problem(422, 'Invalid email');
    Object.assign(me, changes);
    return json(publicUser(me));
  });

  r.delete('/api/v1/users/me', (ctx) => {
    if (!ctx.user) return problem(401, 'Could not validate credentials');
    removeResident(ctx.user.id);
    return noContent();
  });
}
