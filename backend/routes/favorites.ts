/*
 * Keeps each user's favourites as pairs of kind and id, and lists them with a card for the thing
 * they point to. The cards are built by entityOf at each read and never stored, so the store holds
 * only what was sent. Every route needs a signed-in user and touches only that user's list.
 */
import { json, noContent, problem, requireUser, isReply, type Router } from '../http';
import { venueBySlug, venueWire } from '../seed/delivery';
import { PLACES } from '../seed/places';
import { resettable } from '../state';

/** One stored favourite: the kind and id the app sent. */
interface Fav {
  entity_type: string;
  entity_id: string;
}

/**
 * Cards for venue slugs that venueBySlug does not find.
 */
const KNOWN_VENUES: Record<string, { name: string; cuisine: string; logo: string | null }> = {
  'dastarkhan-house': { name: 'Дастархан Хаус', cuisine: 'Казахская кухня', logo: null },
  'pizza-tesmar': { name: 'Пицца Тесмар', cuisine: 'Пицца · Итальянская', logo: null },
};

const SEED: Record<number, Fav[]> = {
  101: [
    { entity_type: 'place', entity_id: String(PLACES[0].id) },
    { entity_type: 'route', entity_id: '12' },
    { entity_type: 'venue', entity_id: 'no-name-grill' },
    { entity_type: 'movie', entity_id: '501' },
    { entity_type: 'place', entity_id: '999999' },
    { entity_type: 'parking', entity_id: '7' },
  ],
  102: [{ entity_type: 'venue', entity_id: 'dastarkhan-house' }],
};

/**
 * Each entry is copied, so a reset starts from an unchanged SEED. Object.entries gives the ids as
 * strings, and they are turned back into numbers because the Map is looked up by the numeric user
 * id.
 */
const store = resettable(() => {
  const m = new Map<number, Fav[]>();
  for (const [id, list] of Object.entries(SEED)) m.set(Number(id), list.map((f) => ({ ...f })));
  return m;
});

function entityOf(f: Fav, origin: string): unknown {
  switch (f.entity_type) {
    case 'place': {
      const p = PLACES.find((x) => String(x.id) === f.entity_id);
      // The favourite stays in the list with a null entity, so clients must expect one.
      if (!p) return null;
      return {
        id: p.id,
        name_ru: p.name_ru,
        name_kk: p.name_kk,
        category: p.category,
        subcategory: p.subcategory,
        address: p.address,
        phone: p.phone,
        lat: p.lat,
        lon: p.lon,
      };
    }
    case 'route':
      // A route other than 12 gets its id back as a string with empty names, whereas 12 is sent as
      // a number.
      return f.entity_id === '12' ? { number: 12, name_ru: 'Вокзал — Самал', name_kk: 'Вокзал — Самал' } : { number: f.entity_id, name_ru: '', name_kk: '' };
    case 'venue': {
      // A venue of the delivery seed is sent as its card; a venue whose card lost its name still has its slug.
      const v = venueBySlug(f.entity_id);
      if (v) {
        const w = venueWire(v, origin);
        return { name: w.name, cuisine: w.cuisine, logo: w.logo };
      }
      return KNOWN_VENUES[f.entity_id] ?? { name: '', cuisine: 'Гриль', logo: null };
    }
    // Every movie favourite gets this same card, whatever its id.
    case 'movie':
      return { title_ru: 'Степной ветер', title_kk: 'Дала желі', poster_url: null, show_date: '2026-12-27T14:00:00Z' };
    // Reached by parking and by any other kind, since the POST route accepts any non-empty type.
    default:
      return { title: 'Парковка у акимата' };
  }
}

export function register(r: Router): void {
  r.get('/api/v1/favorites/', (ctx) => {
    const me = requireUser(ctx);
    if (isReply(me)) return me;
    const list = store.get().get(me.id) ?? [];
    return json({ items: list.map((f) => ({ ...f, entity: entityOf(f, ctx.origin) })) });
  });

  r.post('/api/v1/favorites/', (ctx) => {
    const me = requireUser(ctx);
    if (isReply(me)) return me;
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const type = typeof b.entity_type === 'string' ? b.entity_type : '';
    // Numeric ids are stored as text, so 12 and "12" are the same favourite.
    const id = typeof b.entity_id === 'string' || typeof b.entity_id === 'number' ? String(b.entity_id) : '';
    if (!type || !id) return problem(422, 'entity_type and entity_id required');
    const list = store.get().get(me.id) ?? [];
    // New favourites go to the front. A duplicate changes nothing, keeps its place and still gets
    // 201.
    if (!list.some((f) => f.entity_type === type && f.entity_id === id)) list.unshift({ entity_type: type, entity_id: id });
    // Needed for a user's first favourite, whose fresh list is not in the map yet.
    store.get().set(me.id, list);
    return json({ ok: true }, 201);
  });

  r.delete('/api/v1/favorites/:type/:id', (ctx) => {
    const me = requireUser(ctx);
    if (isReply(me)) return me;
    const list = store.get().get(me.id) ?? [];
    // Removing a favourite that is not there leaves an equal list and still answers with no
    // content, so a repeated delete does no harm.
    store.get().set(
      me.id,
      list.filter((f) => !(f.entity_type === ctx.params.type && f.entity_id === ctx.params.id)),
    );
    return noContent();
  });
}
