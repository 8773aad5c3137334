/*
 * Checks that the assistant answers in Kazakh when the app's locale is Kazakh, and that its list
 * of open pharmacies agrees with the pharmacies screen. The first test asks from the map's search
 * field and also inspects the request sent; the second asks in the chat at a fixed city time.
 * Pharmacy names come from the seed data, so both sides of the comparison are searched for the
 * same strings.
 */
import type { Page } from '@playwright/test';

import { PLACES } from '../backend/seed/places';
import { expect, seedStorage, test } from './fixtures';
import { afterReveal, openMap } from './mapPage';

/** Every pharmacy of the city by its Kazakh name, as the Kazakh screens write it. */
const PHARMACIES_KK = PLACES.filter((p) => p.subcategory === 'аптеки').map((p) => p.name_kk || p.name_ru);

async function askChat(page: Page, question: string): Promise<void> {
  await page.getByTestId('v-chat-input').fill(question);
  await page.getByTestId('v-chat-send').click();
}

const lastAnswer = (page: Page) => page.getByTestId('v-turn').last().getByTestId('v-answer');

test.describe('the assistant in Kazakh', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a Kazakh question with no Kazakh-only letter gets a Kazakh answer and Kazakh chips on the map', async ({ page, standin }) => {
    await openMap(page, '/map', { lang: 'kk' });
    // Cleared once the map is open, so the first request read below belongs to this question.
    await standin.clearRequests();
    await page.getByTestId('v-map-search-input').fill('Шипагер');
    await page.getByTestId('v-map-ask-row').click();
    // Either form of the answer is accepted; `first()` keeps the locator to one element if both
    // are present.
    const answer = page.getByTestId('v-answer-card').or(page.getByTestId('v-answer-pill')).first();
    await expect(answer).toContainText('Сұрағыңызды әлі түсінбедім', { timeout: 20_000 });
    await expect(page.getByText('Ауа райы', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Я пока не поняла вопрос')).toHaveCount(0);
    await expect(page.getByText('Погода', { exact: true })).toHaveCount(0);
    // The language goes as a header; the question's body stays as the app builds it.
    const [sent] = await standin.requests('/api/v1/assistant/ask/stream');
    expect(sent.headers['accept-language']).toBe('kk');
    expect(sent.body).toMatchObject({ message: 'Шипагер', surface: 'map' });
  });
});

test.describe('the night pharmacy in Kazakh', () => {
  test.use({ reducedMotion: 'reduce', cityTime: 'Sun 23:50' });

  test('names the pharmacies the pharmacies screen shows open, and no other', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/pharmacies');
    await afterReveal(page);
    // This wait matters because `allInnerTexts` below does not wait: it returns whatever rows
    // exist at that moment.
    await expect(page.getByTestId('v-pharm-duty')).toBeVisible({ timeout: 20_000 });
    // The screen opens on its "open" filter: the duty card and the open rows.
    const onScreen = [await page.getByTestId('v-pharm-duty').innerText(), ...(await page.getByTestId('v-pharm-line').allInnerTexts())].join('\n');
    const open = PHARMACIES_KK.filter((name) => onScreen.includes(name));
    expect(open).toContain('«Шипагер» дәріханасы');
    // At least one pharmacy must be closed, or an answer that simply named them all would pass.
    expect(open.length).toBeLessThan(PHARMACIES_KK.length);

    await page.goto('/assistant');
    await afterReveal(page);
    await askChat(page, 'Түнде қай дәріхана ашық?');
    const answer = lastAnswer(page);
    await expect(answer).toContainText('Қазір ашық:', { timeout: 20_000 });
    const told = await answer.innerText();
    const paragraph = told.split('\n').find((l) => l.startsWith('Қазір ашық:')) ?? '';
    // Both lists are filtered from PHARMACIES_KK and so share its order, whatever order the screen
    // or the answer uses. If the paragraph is missing, the empty string yields an empty list,
    // which cannot equal `open`.
    expect(PHARMACIES_KK.filter((name) => paragraph.includes(name))).toEqual(open);
  });
});
