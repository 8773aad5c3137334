/*
 * Serves the district list, street suggestions for a typed text, and a fixed privacy page.
 * Suggestions come from one pass over STREETS in its own order, with no ranking, ending as soon as
 * enough names are found.
 */
import { json, type Router } from '../http';
import { DISTRICTS } from '../seed/districts';
import { STREETS } from '../seed/streets';

const PRIVACY = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Политика конфиденциальности — Меревия</title>
<style>body{font-family:system-ui,sans-serif;max-width:680px;margin:40px auto;padding:0 20px;line-height:1.5;color:#1b2330}</style></head>
<body><h1>Политика конфиденциальности</h1>
<p>Приложение «Меревия» хранит только то, что нужно для работы городских услуг: имя, телефон, почту, адрес и район, обращения и записи на приём.</p>
<p>Данные не передаются третьим лицам, кроме служб акимата, которым адресовано обращение. Удалить аккаунт можно в профиле: Профиль → Аккаунт → Удалить аккаунт.</p>
<p>Вопросы: support@merevia.kz.</p></body></html>`;

export function register(r: Router): void {
  r.get('/api/v1/districts', () => json(DISTRICTS));

  r.get('/api/v1/streets', (ctx) => {
    const q = (ctx.query.get('q') ?? '').trim().toLocaleLowerCase('ru-RU');
    // A missing, zero or non-numeric limit becomes 6 before clamping, so 50 gives 20 and -3 gives
    // 1.
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 6, 1), 20);
    if (q.length < 2) return json([]);
    const seen = new Set<string>();
    const rows: Array<{ name_ru: string; name_kk: string }> = [];
    for (const s of STREETS) {
      if (seen.has(s.name_ru)) continue;
      // Joining both names lets one test find a query typed in either language.
      const hay = `${s.name_ru} ${s.name_kk}`.toLocaleLowerCase('ru-RU');
      if (!hay.includes(q)) continue;
      // A name is marked only once it has matched. A row that fails the test therefore does not
      // block a later row with the same Russian name and a different Kazakh one.
      seen.add(s.name_ru);
      rows.push({ name_ru: s.name_ru, name_kk: s.name_kk });
      if (rows.length >= limit) break;
    }
    return json(rows);
  });

  r.get('/privacy.html', () => ({ status: 200, body: Buffer.from(PRIVACY, 'utf8'), contentType: 'text/html; charset=utf-8' }));
}
