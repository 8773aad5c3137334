import { useInfiniteQuery, useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { FilePdf, FileDoc, FileText, FileXls, type Icon } from 'phosphor-react-native';

import { labelledGet } from '@/core/data/labelledGet';
import { isRecord, itemsOf, list, num, rec } from '@/core/data/wireRead';
import { isWebAddress } from '@/core/links/webAddress';
import { currentLang, useLocale, type Lang, type TranslateFn } from '@/core/i18n';
import { monthName, monthNameShort, stelmarDate, type TextLang } from '@/core/time';

// ---------------------------------------------------------------------------
// Records

export interface AkimatContact {
  name: string;
  role: string | null;
  phone: string | null;
}

export interface AkimatInfo {
  district: {
    title: string;
    akim: string;
    phone: string | null;
    email: string | null;
    apparatusHead: AkimatContact | null;
    deputies: AkimatContact[];
  };
  city: { title: string; akim: string; phone: string | null; deputy: string | null; office: string | null };
  departments: AkimatContact[];
  villages: AkimatContact[];
  verified: string | null;
}

export interface AkimatDoc {
  id: number;
  title: string;
  /** The type as the register words it; also the value the list is filtered by. */
  type: string | null;
  /** The type's Kazakh wording, when the register gives one. */
  typeKk: string | null;
  date: string | null;
  /** Only an http(s) address; anything else counts as absent. */
  detailsUrl: string | null;
  /** Only an http(s) address; anything else counts as absent. */
  fileUrl: string | null;
  heading: string | null;
  decisionNo: string | null;
  amends: boolean;
  text: string | null;
}

export interface AkimatDocPage {
  total: number;
  items: AkimatDoc[];
}

export interface AkimatDocType {
  type: string;
  typeKk: string | null;
  count: number;
}

// ---------------------------------------------------------------------------
// Readers

const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const txtOrNull = (v: unknown): string | null => txt(v) || null;

/** An outside address the app may open: http or https only; anything else is dropped. */
export function safeAddress(v: unknown): string | null {
  const s = txtOrNull(v);
  return s && isWebAddress(s) ? s : null;
}

/** A text in the given language: the field's "_kk" twin in Kazakh when it is filled, else the field itself. */
function side(r: Record<string, unknown>, field: string, lang: Lang): string {
  if (lang === 'kk') {
    const kk = txt(r[`${field}_kk`]);
    if (kk !== '') return kk;
  }
  return txt(r[field]);
}

function contact(v: unknown, roleField: string | null, lang: Lang, nameIsText = false): AkimatContact | null {
  const r = rec(v);
  const name = nameIsText ? side(r, 'name', lang) : txt(r.name);
  if (txt(r.name) === '' && name === '') return null;
  return { name, role: roleField ? side(r, roleField, lang) || null : null, phone: txtOrNull(r.phone) };
}

function contacts(v: unknown, roleField: string | null, lang: Lang, nameIsText = false): AkimatContact[] {
  return list(v)
    .map((e) => contact(e, roleField, lang, nameIsText))
    .filter((c): c is AkimatContact => c !== null);
}

/**
 * The contact sheet in one language. Titles, roles, areas, the office and the names of
 * departments and councils may come with a Kazakh twin ("<field>_kk"); people's names do not.
 */
export function toAkimatInfo(body: unknown, lang: Lang = currentLang()): AkimatInfo {
  const r = rec(body);
  const d = rec(r.district_tesmar);
  const c = rec(r.city_stelmar);
  return {
    district: {
      title: side(d, 'title', lang),
      akim: txt(d.akim),
      phone: txtOrNull(d.phone),
      email: txtOrNull(d.email),
      apparatusHead: isRecord(d.apparatus_head) ? contact(d.apparatus_head, 'role', lang) : null,
      deputies: contacts(d.deputies, 'curates', lang),
    },
    city: {
      title: side(c, 'title', lang),
      akim: txt(c.akim),
      phone: txtOrNull(c.phone),
      deputy: txtOrNull(c.deputy),
      office: side(c, 'office', lang) || null,
    },
    departments: contacts(r.departments, 'head', lang, true),
    villages: contacts(r.village_councils, null, lang, true),
    verified: side(r, 'verified', lang) || null,
  };
}

/** The sheet as it is cached: both languages, so a language switch needs no new request. */
export interface AkimatInfoBoth {
  ru: AkimatInfo;
  kk: AkimatInfo;
}

export function toAkimatInfoBoth(body: unknown): AkimatInfoBoth {
  return { ru: toAkimatInfo(body, 'ru'), kk: toAkimatInfo(body, 'kk') };
}

export function toDoc(row: unknown): AkimatDoc {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    title: txt(r.title),
    type: txtOrNull(r.type),
    typeKk: txtOrNull(r.type_kk),
    date: txtOrNull(r.date),
    detailsUrl: safeAddress(txtOrNull(r.url) ?? r.details_url),
    fileUrl: safeAddress(r.file_url),
    heading: txtOrNull(r.heading),
    decisionNo: txtOrNull(r.decision_no),
    amends: r.amends === true,
    text: txtOrNull(r.text),
  };
}

export function toDocPage(body: unknown): AkimatDocPage {
  const r = rec(body);
  return { total: num(r.total) ?? 0, items: list(r.items).map(toDoc) };
}

export function toDocTypes(body: unknown): AkimatDocType[] {
  return itemsOf(rec(body).types)
    .map((e) => ({ type: txt(rec(e).type), typeKk: txtOrNull(rec(e).type_kk), count: num(rec(e).count) ?? 0 }))
    .filter((e) => e.type !== '');
}

// ---------------------------------------------------------------------------
// Shown values

/** A document type in the interface language: its Kazakh wording in Kazakh when there is one. */
export function docTypeLabel(doc: { type: string | null; typeKk?: string | null }, lang: Lang): string | null {
  return lang === 'kk' && doc.typeKk ? doc.typeKk : doc.type;
}

/** "5 мар 2024" on the city's calendar day (as the whole app counts days). */
export function govDate(value: string | null | undefined, language: TextLang): string {
  if (!value) return '';
  const d = stelmarDate(value);
  if (!d) return '';
  return `${d.getUTCDate()} ${monthNameShort(d.getUTCMonth() + 1, language)} ${d.getUTCFullYear()}`;
}

/** The long date of the first yyyy-mm-dd in the text; a text without one comes back as it is. */
export function verifiedDate(value: string | null | undefined, language: TextLang): string {
  if (!value) return '';
  const m = /(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return value;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const day = Number(m[3]);
  const probe = new Date(Date.UTC(y, mo - 1, day, 12));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== day) return '';
  return `${day} ${monthName(mo, language)} ${y}`;
}

export function fileKind(url: string | null | undefined): { ext: string; icon: Icon } {
  const path = (url ?? '').split('?')[0];
  const dot = path.lastIndexOf('.');
  const tail = dot < 0 ? '' : path.slice(dot + 1).toUpperCase();
  const ext = tail.length >= 1 && tail.length <= 5 ? tail : '';
  const icon = ext === 'PDF' ? FilePdf : ext === 'XLS' || ext === 'XLSX' ? FileXls : ext === 'DOC' || ext === 'DOCX' ? FileDoc : FileText;
  return { ext, icon };
}

/** The office's short form: the text before its first em dash. */
export function officeShort(office: string | null): string {
  return (office ?? '').split('—')[0].trim();
}

/** District akim, city akim, the deputies (their area as the role), the apparatus head. */
export function leadersOf(info: AkimatInfo, t: TranslateFn): AkimatContact[] {
  const out: AkimatContact[] = [];
  if (info.district.akim) out.push({ name: info.district.akim, role: info.district.title || null, phone: info.district.phone });
  if (info.city.akim) out.push({ name: info.city.akim, role: info.city.title || null, phone: info.city.phone });
  for (const d of info.district.deputies) {
    out.push({
      ...d,
      role: d.role ? t('akimatCurates', { name: d.role, defaultValue: 'Курирует: {{name}}' }) : t('akimatDeputyRole', 'Заместитель акима района'),
    });
  }
  if (info.district.apparatusHead) out.push(info.district.apparatusHead);
  return out;
}

/** Nothing to show: no akim of either level and no department. */
export function akimatEmpty(info: AkimatInfo | undefined): boolean {
  return !info || (!info.district.akim && !info.city.akim && info.departments.length === 0);
}

export const DEPARTMENTS_SHOWN = 5;

// ---------------------------------------------------------------------------
// Queries

export const akimatKeys = {
  info: () => ['akimat', 'info'] as const,
  docs: (type: string | null, q: string) => ['akimat', 'docs', type, q] as const,
  docTypes: () => ['akimat', 'docTypes'] as const,
  docText: (id: number) => ['akimat', 'docText', id] as const,
};

export const DOCS_PAGE_SIZE = 20;

// A sheet stored by an earlier version holds one language only: it is shown as it is until refreshed.
const sideOf = (both: AkimatInfoBoth | AkimatInfo, lang: Lang): AkimatInfo =>
  'district' in both ? both : isRecord(both[lang]) ? both[lang] : toAkimatInfo(null, lang);
const pickRu = (both: AkimatInfoBoth | AkimatInfo) => sideOf(both, 'ru');
const pickKk = (both: AkimatInfoBoth | AkimatInfo) => sideOf(both, 'kk');

export function useAkimat() {
  const lang = useLocale((s) => s.lang);
  return useQuery({
    queryKey: akimatKeys.info(),
    queryFn: async (): Promise<AkimatInfoBoth | AkimatInfo> => toAkimatInfoBoth(await labelledGet('akimat', '/api/v1/akimat')),
    staleTime: 86_400_000,
    select: lang === 'kk' ? pickKk : pickRu,
  });
}

/** The page after these, or none: while fewer than `total` are loaded and the last page held any. */
export function nextDocsPage(last: AkimatDocPage, pages: readonly AkimatDocPage[]): number | undefined {
  const loaded = pages.reduce((n, p) => n + p.items.length, 0);
  return loaded < last.total && last.items.length > 0 ? pages.length + 1 : undefined;
}

export function useAkimatDocs(type: string | null, search = '') {
  const q = search.trim();
  return useInfiniteQuery({
    queryKey: akimatKeys.docs(type, q),
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => {
      const query: Record<string, string | number> = { page: pageParam, size: DOCS_PAGE_SIZE };
      if (type) query.type = type;
      if (q) query.q = q;
      return toDocPage(await labelledGet('akimatDocs', '/api/v1/akimat/documents', { params: { query } }));
    },
    getNextPageParam: (last, pages) => nextDocsPage(last, pages),
    staleTime: 1_800_000,
  });
}

export function useDocTypes() {
  return useQuery({
    queryKey: akimatKeys.docTypes(),
    queryFn: async () => toDocTypes(await labelledGet('akimatDocTypes', '/api/v1/akimat/documents/types')),
    staleTime: 1_800_000,
  });
}

export function useDocText(id: number) {
  const client = useQueryClient();
  const valid = Number.isFinite(id) && id > 0;
  return useQuery({
    queryKey: akimatKeys.docText(id),
    queryFn: async () =>
      toDoc(await labelledGet('akimatDocText', '/api/v1/akimat/documents/{gov_id}/text', { params: { path: { gov_id: id } } })),
    enabled: valid,
    staleTime: 3_600_000,
    placeholderData: () => {
      for (const [, data] of client.getQueriesData<InfiniteData<AkimatDocPage>>({ queryKey: ['akimat', 'docs'] })) {
        for (const page of data?.pages ?? []) {
          const doc = page.items.find((d) => d.id === id);
          if (doc) return { ...doc, text: null };
        }
      }
      return undefined;
    },
  });
}
