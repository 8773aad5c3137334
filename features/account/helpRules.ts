/** The support number as shown: "+7 XXX XXX XX XX" for 11 digits, else the setting unchanged. */
export function shownPhone(setting: string): string {
  const d = setting.replace(/\D/g, '');
  if (d.length !== 11) return setting;
  return `+${d[0]} ${d.slice(1, 4)} ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9, 11)}`;
}

/** The messenger's click-to-chat address of a number. */
export function whatsappAddress(setting: string): string {
  return `https://wa.me/${setting.replace(/\D/g, '')}`;
}
