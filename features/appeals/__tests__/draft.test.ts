import { coordsToSend, readDraft } from '../draft';

describe('the stored draft', () => {
  it('reads leniently and drops blob addresses, which die with the page', () => {
    const d = readDraft({
      categoryId: 2,
      title: 'Яма',
      titleEdited: true,
      description: 7,
      address: 'ул. Абая, 14',
      coords: { lat: 49.8, lon: 'x' },
      photos: ['blob:http://x/1', 'file:///a.jpg', 5, ''],
    });
    expect(d).toMatchObject({ categoryId: 2, title: 'Яма', titleEdited: true, description: '', coords: null, photos: ['file:///a.jpg'] });
    expect(readDraft('garbage').title).toBe('');
  });

  it('sends coordinates only while the address still holds the text they came with', () => {
    const coords = { lat: 49.8, lon: 69.5 };
    expect(coordsToSend({ coords, coordsFor: 'ул. Абая, 14', address: 'ул. Абая, 14' })).toEqual(coords);
    expect(coordsToSend({ coords, coordsFor: 'ул. Абая, 14', address: 'ул. Абая, 10' })).toBeNull();
    expect(coordsToSend({ coords: null, coordsFor: null, address: '' })).toBeNull();
  });
});
