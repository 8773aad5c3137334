import { standinNow } from '../clock';
import { cityAt } from './cityClock';

/**
 * The city's ecology alerts: a smog warning from the monitoring service, the
 * spring flood watch on the river and a general notice, in both languages.
 */
export function ecologyAlertsWire(now: number = standinNow()) {
  return [
    {
      id: 301,
      alert_type: 'aqi_danger',
      message_ru: 'Вечером из-за печного отопления в частном секторе ожидается смог. Проветривайте утром, детям лучше гулять днём.',
      message_kk: 'Кешке жеке секторда пеш жылытуынан түтін күтіледі. Бөлмені таңертең желдетіңіз, балалар күндіз серуендегені жөн.',
      aqi_value: 156,
      created_at: cityAt(0, '08:15', now),
    },
    {
      id: 302,
      alert_type: 'flood',
      message_ru: 'Уровень воды в реке Есиль у моста на ул. Набережной поднялся. Не оставляйте машины у берега.',
      message_kk: 'Жағалау көшесіндегі көпір маңында Есіл өзенінің деңгейі көтерілді. Көліктерді жағада қалдырмаңыз.',
      aqi_value: null,
      created_at: cityAt(-1, '17:40', now),
    },
    {
      id: 303,
      alert_type: 'notice',
      message_ru: 'В субботу на Центральном рынке пройдёт приём батареек и ртутных ламп.',
      message_kk: 'Сенбі күні Орталық базарда батареялар мен сынап шамдары қабылданады.',
      aqi_value: null,
      created_at: cityAt(-2, '10:00', now),
    },
  ];
}
