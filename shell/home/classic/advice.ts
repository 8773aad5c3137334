import type { WeatherAdviceKey } from '@/core/data/home';

/** The Russian weather advice, the defaults of the home table. */
export const WEATHER_ADVICE_RU: Readonly<Record<WeatherAdviceKey, string>> = {
  homeWxThunder: 'гроза, оставайтесь дома',
  homeWxSnowFrost: 'сильный мороз со снегом, оденьтесь тепло',
  homeWxSnow: 'идёт снег, возьмите обувь по погоде',
  homeWxRain: 'дождь, возьмите зонт',
  homeWxFog: 'туман, осторожно на дороге',
  homeWxWind: 'сильный ветер, придерживайте шапку',
  homeWxVeryCold: 'очень холодно, не задерживайтесь на улице',
  homeWxHardFrost: 'крепкий мороз, одевайтесь очень тепло',
  homeWxMinus: 'минус, пригодится шапка',
  homeWxCool: 'прохладно, пригодится куртка',
  homeWxCoolWind: 'прохладно из-за ветра',
  homeWxFresh: 'свежо, по-весеннему',
  homeWxComfort: 'комфортно, одевайтесь легко',
  homeWxWarm: 'тепло, возьмите воду',
  homeWxHot: 'жарко, пейте больше воды',
  homeWxVeryHot: 'сильная жара, берегите себя',
};
