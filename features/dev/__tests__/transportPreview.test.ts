/*
 * Pins the Russian wording of the transport preview: the plural form after a vehicle count, the
 * sentence about vehicles on the line, and the status text of a stop in its loading, failed and
 * loaded states.
 */
import { lineStatusText, vehicleLine, vehicleWord } from '../transport/transportPreview';

describe('transport preview wording', () => {
  // The last digit picks the form, except that 11, 12 and 111 take бортов: 21 reads борт, but 11
  // doesn't.
  it.each([
    [1, '1 борт'],
    [2, '2 борта'],
    [5, '5 бортов'],
    [11, '11 бортов'],
    [12, '12 бортов'],
    [21, '21 борт'],
    [22, '22 борта'],
    [111, '111 бортов'],
  ])('%i live vehicles read "%s"', (n, words) => {
    expect(`${n} ${vehicleWord(n)}`).toBe(words);
  });

  it('says when no vehicle is on the line, and only variant A speaks of the missing live feed', () => {
    expect(vehicleLine(0, 'a')).toBe('Бортов на линии сейчас нет.');
    expect(vehicleLine(3, 'a')).toBe('На линии 3 борта — по записи Avtobys, живой канал ещё не подключён.');
    expect(vehicleLine(21, 'c')).toBe('На линии 21 борт — по записи Avtobys.');
  });

  // Each arrival carries an estimate of 4 minutes, so a text that let it through would fail the
  // exact comparison. In the last case routes 3 and 7 are named and route 5, with no_data, is left
  // out.
  const arrival = (routeNumber: string, status: string) => ({ routeId: 1, routeNumber, etaMinutes: 4, status });
  it.each([
    ['loading', { isLoading: true, isError: false, data: undefined }, 'Смотрим, что на линии…'],
    ['failed', { isLoading: false, isError: true, data: undefined }, 'Не удалось получить данные по остановке'],
    [
      'only "no_data"',
      { isLoading: false, isError: false, data: [arrival('3', 'no_data')] },
      'Расписания нет, бортов на линии тоже — время прибытия сказать нечем',
    ],
    [
      'some on the line',
      { isLoading: false, isError: false, data: [arrival('3', 'on_route'), arrival('5', 'no_data'), arrival('7', 'arriving')] },
      'На линии: №3, №7. Времени прибытия нет — расписания у перевозчика мы не получаем',
    ],
  ])('line status when %s, never with minutes', (_, state, text) => {
    expect(lineStatusText(state)).toBe(text);
  });
});
