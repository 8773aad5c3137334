/*
 * Turns the stored story rows into two response bodies, the news front and a single article, and
 * draws placeholder pictures for the outlets' image addresses. The front consists of sections
 * whose entries are single stories or digests that wrap several stories, and both go through the
 * same story shape. An article starts from the row found by id and is then enriched from the
 * matching story row, if there is one. The moment used as now is passed down through the calls, so
 * all times in one feed agree.
 */
import { standinNow } from '../clock';
import { cityIso } from './cityClock';
import { newsRowById } from './home';
import {
  COUNTRY_DIGEST_ROWS,
  COUNTRY_ROWS,
  LMO_DIGEST_ROWS,
  LMO_ROWS,
  LOCAL_ROWS,
  SPORT_DIGEST_ROWS,
  SPORT_ROWS,
  STORY_ROWS,
  TOP_ROWS,
  outletLabel,
  type StoryRow,
} from './newsStories';

/**
 * The news front as the aggregator builds it (GET /api/v1/news/feed), the
 * articles behind it (GET /api/v1/news/{id}) and the outlets' pictures that the
 * thumbnail service stands in for.
 */

type Lang = 'ru' | 'kk';
const HOUR_MS = 3_600_000;

/**
 * Times hang on the start of the current hour, so repeated requests within one hour give the same
 * timestamps. The age is rounded to whole minutes: at 10:47 UTC an age of 29.25 hours means 10:00
 * minus 1755 minutes, which is 04:45 UTC on the day before.
 */
function publishedAt(agoH: number, now: number): string {
  return cityIso(Math.floor(now / HOUR_MS) * HOUR_MS - Math.round(agoH * 60) * 60_000);
}

function title(row: StoryRow, lang: Lang): string {
  return lang === 'kk' ? row.title_kk : row.title_ru;
}

/**
 * Related stories are cut down to id, title and label, and their label may be null, while the
 * story's own label key is left off when it has none.
 */
function storyWire(row: StoryRow, lang: Lang, now: number, related: StoryRow[] = []) {
  const wire: Record<string, unknown> = {
    kind: 'story',
    id: row.id,
    title: title(row, lang),
    lead: lang === 'kk' ? row.lead_kk : row.lead_ru,
    image_url: row.image_url,
    outlets: row.outlets,
    level: row.level,
    topic: row.topic ?? null,
    published_at: publishedAt(row.agoH, now),
    content_mode: 'aggregated',
    read_min: 1,
    related: related.map((r) => ({ id: r.id, title: title(r, lang), source_label: r.source })),
  };
  // Stories without a leading outlet carry no label at all.
  if (row.source !== null) wire.source_label = row.source;
  return wire;
}

const DIGEST_TITLES = {
  lmo: { ru: 'Новости области за день', kk: 'Облыс жаңалықтары' },
  country: { ru: 'Коротко о главном в стране', kk: 'Ел жаңалықтары қысқаша' },
  sport: { ru: 'Спорт: итоги дня', kk: 'Спорт: күн қорытындысы' },
} as const;

/**
 * Needs at least one row, because the first row supplies both the digest's id and its time: the
 * regional digest becomes lmo-9141. Digest rows grow older with their index, so that time is the
 * newest among the items.
 */
function digestWire(key: keyof typeof DIGEST_TITLES, rows: StoryRow[], lang: Lang, now: number, withCount: boolean) {
  const wire: Record<string, unknown> = {
    kind: 'digest',
    id: `${key}-${rows[0].id}`,
    title: DIGEST_TITLES[key][lang],
    image_url: null,
    published_at: publishedAt(rows[0].agoH, now),
    items: rows.map((r) => storyWire(r, lang, now)),
  };
  // The regional digest leaves its count to the number of its items.
  if (withCount) wire.count = rows.length;
  return wire;
}

/** The body of GET /api/v1/news/feed in the asked language. */
export function newsFeedWire(lang: Lang, now: number = standinNow()) {
  // Some positions carry meaning. The first top story gets the third local story and the first lmo
  // story as related (9123 and 9151), and the first country story stands before its digest and
  // points to the second one. Reordering the source tables changes these links.
  return {
    top: TOP_ROWS.map((row, i) => storyWire(row, lang, now, i === 0 ? [LOCAL_ROWS[2], LMO_ROWS[0]] : [])),
    local: LOCAL_ROWS.map((row) => storyWire(row, lang, now)),
    lmo: [digestWire('lmo', LMO_DIGEST_ROWS, lang, now, false), ...LMO_ROWS.map((row) => storyWire(row, lang, now))],
    country: [
      storyWire(COUNTRY_ROWS[0], lang, now, [COUNTRY_ROWS[1]]),
      digestWire('country', COUNTRY_DIGEST_ROWS, lang, now, true),
      ...COUNTRY_ROWS.slice(1).map((row) => storyWire(row, lang, now)),
    ],
    sport: [digestWire('sport', SPORT_DIGEST_ROWS, lang, now, true), ...SPORT_ROWS.map((row) => storyWire(row, lang, now))],
  };
}

// ------------------------------------------------------------------ articles

/** The story that the aggregator rebuilt into structured blocks, with every kind the app draws. */
export const BLOCKS_ARTICLE_ID = TOP_ROWS[0].id;

/**
 * The trailing space matters: aggregatedBody repeats this text back to back, and without it one
 * copy's full stop would touch the next copy's first word.
 */
const LONG_RU =
  'Вода в Сарысу поднялась за ночь почти на полтора метра, и к утру подтопило дворы на трёх улицах у старого моста. ' +
  'Спасатели дежурят у дамбы круглосуточно, а коммунальные службы откачивают воду из подвалов жилых домов. ';
const LONG_KK =
  'Сарысу өзеніндегі су бір түнде бір жарым метрге жуық көтеріліп, таңертең ескі көпір маңындағы үш көшенің аулаларын су басты. ' +
  'Құтқарушылар бөгет жанында тәулік бойы кезекшілік атқарады, ал коммуналдық қызметтер тұрғын үйлердің жертөлелерінен су сорып жатыр. ';

/**
 * Both languages yield the same blocks in the same order, since the language switches only the
 * strings inside them.
 */
function blocks(lang: Lang) {
  const kk = lang === 'kk';
  return [
    { t: 'p', html: kk ? '<b>Сарысу өзеніндегі су деңгейі қауіпті белгіге жетті.</b>' : '<b>Уровень воды в Сарысу достиг опасной отметки.</b>' },
    {
      t: 'p',
      html: kk
        ? 'Әкімдік <b>төтенше жағдай</b> режимін енгізді; тұрғындарға <i>ресми</i> хабарламаларды қадағалау ұсынылады.<br/>Жедел желі: 112 &amp; 101.'
        : 'Акимат ввёл <b>режим ЧС</b>; жителям советуют следить за <i>официальными</i> сообщениями.<br/>Горячая линия: 112 &amp; 101.',
    },
    { t: 'h', text: kk ? 'Қай көшелерде қауіп бар' : 'Какие улицы под угрозой' },
    {
      t: 'list',
      ordered: true,
      items: kk ? ['Өзен жағалауы көшесі', 'Ескі көпір тұйығы', 'Бөгет көшесі'] : ['Набережная улица', 'Тупик Старого моста', 'Улица Плотинная'],
    },
    {
      t: 'quote',
      html: kk ? 'Бөгет берік, бірақ біз <b>түні бойы</b> кезекшілікте боламыз.' : 'Дамба держит, но мы дежурим <b>всю ночь</b>.',
      who: kk ? 'Аудандық құтқару қызметінің басшысы' : 'Начальник районной службы спасения',
    },
    {
      t: 'list',
      ordered: false,
      items: kk ? ['Құжаттарды жоғары қабатқа көтеріңіз', 'Электр қуатын өшіріңіз'] : ['Поднимите документы повыше', 'Отключите электричество в подвале'],
    },
    {
      t: 'img',
      src: 'https://media.stelmar-info.kz/uploads/2026/flood-bridge.jpg',
      caption: kk ? 'Ескі көпір маңындағы су' : 'Вода у старого моста',
      credit: kk ? 'Фото: Стельмар-Инфо' : 'Фото: Стельмар-Инфо',
    },
    { t: 'embed', kind: 'telegram', url: 'https://t.me/stelmar_info/4821' },
    { t: 'embed', kind: 'youtube', url: 'javascript:alert(1)' },
    { t: 'embed', kind: 'instagram' },
    { t: 'poll', question: kk ? 'Сіздің ауланы су басты ма?' : 'Ваш двор подтопило?' },
    { t: 'p', html: kk ? LONG_KK : LONG_RU },
  ];
}

function aggregatedBody(row: StoryRow, lang: Lang): string {
  const base = lang === 'kk' ? LONG_KK : LONG_RU;
  // Five copies of the 35-word Russian text, used three times below, give 525 words before the
  // lead is added. The trim drops the space left after the last copy.
  const paragraph = base.repeat(5).trim();
  // About 530 words: three minutes of reading.
  return [lang === 'kk' ? row.lead_kk : row.lead_ru, paragraph, paragraph, paragraph].join('\n\n');
}

/** The body of GET /api/v1/news/{id}, or null for an unknown id. */
export function newsArticleWire(id: number, lang: Lang = 'ru', now: number = standinNow(), origin = '') {
  const row = newsRowById(id, now, origin);
  if (!row) return null;
  const story = STORY_ROWS.find((s) => s.id === id);
  // A row that is found by id but has no entry in STORY_ROWS keeps its own text and gets explicit
  // nulls, so the aggregator's keys are present either way.
  if (!story) return { ...row, content_mode: null, blocks: null, attribution: null, source_url: null, level: null };
  const rich = id === BLOCKS_ARTICLE_ID;
  // The spread comes first so that the later keys win. The source address is the picture's address
  // cut at its uploads path, plus the news path and the id, so story 9105, which has no picture,
  // gets null. Story 9104 has a picture but no outlet: it gets a source address while its
  // attribution is null.
  return {
    ...row,
    body_ru: rich ? aggregatedBody(story, 'ru') : row.body_ru,
    body_kk: rich ? aggregatedBody(story, 'kk') : row.body_kk,
    content_mode: 'aggregated',
    level: story.level,
    source_url: story.image_url ? `${story.image_url.replace(/\/uploads\/.*$/, '')}/news/${id}` : null,
    // Blocks come in the language the request asked for; the titles and bodies in both.
    blocks: rich ? blocks(lang) : null,
    attribution: rich
      ? {
          label: outletLabel('info'),
          signature: 'Айгерим Садыкова',
          author: 'Редакция',
          photo_credit: 'Фото: Стельмар-Инфо',
          articles: [
            { label: outletLabel('info') },
            { label: outletLabel('vestnik') },
            { label: '' },
            { label: outletLabel('vestnik') },
            { label: outletLabel('qala') },
          ],
        }
      : story.source
        ? { label: story.source, articles: [] }
        : null,
  };
}

// ------------------------------------------------------------------ pictures

const NEWS_HOSTS = new Set([
  'media.stelmar-info.kz',
  'img.tesmar-zhany.kz',
  'cdn.stepnoy-vestnik.kz',
  'static.qala-habar.kz',
  'photo.el-aqparat.kz',
  'dala-times.kz',
]);

const TINTS = ['#2E6E9E', '#3C7A4F', '#8C6A2E', '#6A4C93', '#2F7F86', '#9A4B3C'];

/** A tinted stand-in picture for an outlet's image address; null for any other host. */
export function thumbSvg(src: string, width: number): string | null {
  let host: string;
  try {
    // Text that is not an absolute address makes the constructor throw, which ends in null just as
    // an unlisted host does.
    host = new URL(src).hostname.toLowerCase();
  } catch {
    return null;
  }
  // Hosts match exactly, without subdomains. An outlet added to the stories needs its host in this
  // set too, or its pictures yield null.
  if (!NEWS_HOSTS.has(host)) return null;
  let h = 0;
  // The shift by zero wraps the hash to 32 unsigned bits after each character, so it stays a
  // non-negative integer and one address keeps one picture. For the text ab it gives 97 * 31 + 98
  // = 3105, hence tint index 3 and a circle centred at 60 + 25 = 85.
  for (let i = 0; i < src.length; i++) h = (h * 31 + src.charCodeAt(i)) >>> 0;
  // The height follows the width at 16:9: 320 gives 180, and even the smallest width of 1 rounds
  // up to a height of 1.
  const w = Math.max(1, Math.min(2000, Math.round(width)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${Math.round((w * 9) / 16)}" viewBox="0 0 400 225">` +
    `<rect width="400" height="225" fill="${TINTS[h % TINTS.length]}"/>` +
    `<circle cx="${60 + (h % 280)}" cy="70" r="30" fill="#ffffff" opacity="0.25"/>` +
    '<path d="M0 225 L110 140 L200 190 L280 120 L400 225 Z" fill="#ffffff" opacity="0.2"/></svg>'
  );
}
