/**
 * Russian names of four meter kinds and two measuring units.
 */
export default {
  meterWaterCold: 'Холодная вода',
  meterWaterHot: 'Горячая вода',
  meterElectricity: 'Электричество',
  meterGas: 'Газ',
  unitM3: 'м³',
  unitKwh: 'кВт·ч',
};
