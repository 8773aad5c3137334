/*
 * Exercises the createAppeal of the backend seed, not the form's function of the same name, by
 * handing it already parsed multipart parts. Accepted appeals land in a store keyed by resident
 * and their photo bytes in a separate uploads map.
 */
import { createAppeal, seedAppeals, type UploadedPhoto } from '../../../backend/seed/appeals';

/**
 * Without a filename the part is a plain text field with no content type; with one it is a JPEG
 * upload.
 */
const part = (name: string, text: string, filename: string | null = null) => ({
  name,
  filename,
  contentType: filename ? 'image/jpeg' : null,
  data: Buffer.from(text),
});

describe('the stand-in files an appeal', () => {
  it('stores a "new" appeal with its photos first in the resident\'s list', () => {
    const store = seedAppeals();
    const uploads = new Map<string, UploadedPhoto>();
    const out = createAppeal(store, uploads, 101, [
      part('data', JSON.stringify({ title: ' Яма у подъезда ', category_id: 2, address: 'ул. Абая, 14' })),
      part('photos', 'JPEG1', 'photo_1.jpg'),
      part('photos', 'JPEG2', 'photo_2.jpg'),
    ]);
    expect(out.status).toBe(201);
    const [first] = store.get(101) ?? [];
    // Photo names join the appeal's id and a position counted from 1, and the same names are the
    // keys of uploads.
    expect(first).toMatchObject({ title: 'Яма у подъезда', status: 'new', category_id: 2, photos: [`u${first.id}-1.jpg`, `u${first.id}-2.jpg`] });
    expect(uploads.get(`u${first.id}-2.jpg`)?.data.toString()).toBe('JPEG2');
  });

  it.each([
    ['a short title', [part('data', '{"title":" Яма "}')]],
    ['no data part', [part('photos', 'x', 'photo_1.jpg')]],
    ['data that is not JSON', [part('data', '{oops')]],
  ])('refuses %s with a 422 detail list', (_name, parts) => {
    const out = createAppeal(seedAppeals(), new Map(), 101, parts);
    expect(out.status).toBe(422);
    // The list shape matters to the form: createDetail takes the msg of the first entry when
    // detail is an array.
    expect('detail' in out && Array.isArray(out.detail)).toBe(true);
  });
});
