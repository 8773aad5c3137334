import { placeById, placeWire } from './places';

/**
 * The city's housing and utility directory: dispatch lines, subscriber departments,
 * housing co-operatives, lift and intercom services and the akimat's housing
 * department. Its places are the directory's own, so they open as places.
 */

function place(id: number, subcategory?: string | null): Record<string, unknown> | null {
  const p = placeById(id);
  if (!p) return null;
  // A directory place row, as the places list sends it: "name"/"name_kk" and "lat"/"lon".
  const wire = placeWire(p);
  // The communal directory keeps the service's own wording of its kind.
  return subcategory === undefined ? wire : { ...wire, subcategory };
}

export function communalWire() {
  return {
    emergency: [
      { key: 'water_heat', role_ru: 'Аварийная служба водоканала и теплосетей', role_kk: 'Су арнасы мен жылу желілерінің апаттық қызметі', phones: ['+7 (7162) 66-00-09', '8 7162 66-00-10'], place: place(5941) },
      { key: 'power', role_ru: 'Диспетчер электросетей', role_kk: 'Электр желілерінің диспетчері', phones: ['8101'], place: null },
      { key: 'gas', role_ru: 'Аварийная газовая служба', role_kk: 'Газдың апаттық қызметі', phones: ['1 0 4'], place: null },
      { key: 'lift', role_ru: 'Аварийная служба лифтов', role_kk: 'Лифттердің апаттық қызметі', phones: ['1 1 2', '+7 (7162) 66-21-00'], place: null },
      { key: 'duty', role_ru: 'Дежурный акимата по ЖКХ', role_kk: 'Әкімдіктің ТКШ жөніндегі кезекшісі', phones: [], place: 'акимат' },
    ],
    abonent: [place(5901), place(5902)].filter(Boolean),
    ksk: [place(5911), place(5912)].filter(Boolean),
    home_services: [
      place(5921, 'обслуживание лифтов'),
      place(5922, 'Лифты'),
      place(5923, 'домофоны'),
      place(5924, null),
    ].filter(Boolean),
    akimat_zhkh: place(5931),
  };
}
